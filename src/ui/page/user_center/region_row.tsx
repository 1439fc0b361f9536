// The region row of the profile and address forms: a label and a button showing the region.
import { useId, type ReactNode } from 'react';
import './region_row.css';

export function RegionRow({
  label,
  text,
  placeholder = '',
  shared = false,
  onPressed,
}: {
  label: ReactNode;
  text: string;
  /** Shown while the region text is blank. */
  placeholder?: string;
  /** Label and button share the line one to three; otherwise the label keeps its width. */
  shared?: boolean;
  onPressed: () => void;
}) {
  const blank = text.trim() === '';
  const id = useId();
  return (
    <div className="region-row" data-shared={shared || undefined}>
      <span className="region-row-label" id={`${id}-label`}>
        {label}
      </span>
      {/* Named by its label, so that a blank region without a placeholder is named too. */}
      <button
        type="button"
        className="region-row-button"
        aria-labelledby={`${id}-label ${id}-text`}
        onClick={onPressed}
      >
        <span className="region-row-text" id={`${id}-text`} data-blank={blank || undefined}>
          {blank ? placeholder : text}
        </span>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M9 5.5 15.5 12 9 18.5" fill="none" stroke="#A2A2A2" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}
