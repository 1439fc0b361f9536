// The row of the question and post forms that opens the dictionary picker.
import type { ReactNode } from 'react';
import { du } from '../../../res/dimens';
import { Colours } from '../../../res/colours';
import { showElasticDialog } from '../../helper/elastic_dialog';
import type { Navigator } from '../../navigator/navigator';
import { SendTypeDialog, type DictionaryChoice } from '../../widget/send_type_dialog';
import './community_forms.css';

/** Opens the picker for a dictionary; the confirmed choice, or undefined when none was. */
export function pickType(
  navigator: Navigator,
  dicTypeId: number,
): Promise<DictionaryChoice | undefined> {
  // The type argument fixes what the promise yields: a `DictionaryChoice` when the dialog closes
  // with one, otherwise undefined, so callers must handle both before they use the result.
  return showElasticDialog<DictionaryChoice>(
    () => <SendTypeDialog dicTypeId={dicTypeId} />,
    navigator,
  );
}

/**
 * The row holds no choice of its own. It shows the text it is given and reports a tap, so a caller
 * that awaits `pickType` has to pass the new text back in.
 */
export function TypePickerRow({
  icon,
  text,
  fontSize,
  arrowColour,
  onPressed,
}: {
  icon: ReactNode;
  text: string;
  /**
   * A bare number, which React writes as pixels; the button's width goes through `du` instead.
   */
  fontSize: number;
  arrowColour: string;
  onPressed: () => void;
}) {
  return (
    <div className="type-picker-row">
      <span style={{ width: 15 }} />
      <span style={{ color: Colours.accent, display: 'inline-flex' }}>{icon}</span>
      <span style={{ width: 15 }} />
      <button
        type="button"
        className="type-picker-button"
        style={{ width: du(500), fontSize }}
        onClick={onPressed}
      >
        <span className="type-picker-text">{text}</span>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M9 6l6 6-6 6" fill="none" stroke={arrowColour} strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}
