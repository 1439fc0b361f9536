// One choice of a picking dialog: its label, accent-coloured and ticked while chosen.
import { Colours } from '../../res/colours';
import { LoadAssetImage } from './load_image';
import './dialog_choice_row.css';

interface DialogChoiceRowProps {
  /**
   * Undefined leaves the label span empty; the row is still drawn and can still be tapped.
   */
  label: string | undefined;
  chosen: boolean;
  onTap: () => void;
}

/**
 * Holds no state: `chosen` alone drives aria-pressed, the accent style and the tick, so the parent
 * has to pass a new value after `onTap`.
 */
export function DialogChoiceRow({ label, chosen, onTap }: DialogChoiceRowProps) {
  return (
    <button type="button" className="dialog-choice-row" aria-pressed={chosen} onClick={onTap}>
      <span
        className="dialog-choice-label"
        style={chosen ? { color: Colours.accent, fontSize: 14 } : undefined}
      >
        {label}
      </span>
      {chosen && <LoadAssetImage name="ic_check" width={16} height={16} />}
    </button>
  );
}
