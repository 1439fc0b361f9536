// A rounded chip that stands for one choice: accent while chosen, grey otherwise.
import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import './choice_chip.css';

export function ChoiceChip({
  selected,
  onPressed,
  children,
}: {
  selected: boolean;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="choice-chip"
      aria-pressed={selected}
      style={{ background: selected ? Colours.accent : Colours.placeholderGrey }}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
