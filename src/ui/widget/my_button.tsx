// The full-width action button; while its page model is busy it shows a spinner and
// ignores taps, so a second tap cannot send the same request again.
import type { CSSProperties } from 'react';
import { ChangeNotifier, useChangeNotifier } from '../../provider/change_notifier';
import type { ViewStateModel } from '../../provider/view_state_model';
import { Colours } from '../../res/colours';
import { du } from '../../res/dimens';
import { TextStyles } from '../../res/styles';
import { useSingleFlight } from '../../utils/single_flight';
import { ButtonProgressIndicator } from './button_progress_indicator';
import './my_button.css';

const noModel = new ChangeNotifier();

interface MyButtonProps {
  text: string;
  /** The submit; while its promise runs, further taps are ignored. */
  onPressed: () => unknown;
  enabled: boolean;
  model?: ViewStateModel;
  style?: CSSProperties;
}

export function MyButton({ text, onPressed, enabled, model, style }: MyButtonProps) {
  useChangeNotifier(model ?? noModel);
  const press = useSingleFlight(onPressed);
  const busy = model?.busy ?? false;
  return (
    <button
      type="button"
      className="my-button tap-area"
      disabled={!enabled}
      aria-busy={busy || undefined}
      style={{
        borderRadius: du(14),
        background: enabled ? Colours.accent : Colours.grey,
        color: enabled ? Colours.white : Colours.disabledText,
        ...style,
      }}
      onClick={() => {
        if (enabled && !model?.busy) press();
      }}
    >
      {busy ? (
        <ButtonProgressIndicator color={Colours.white} />
      ) : (
        <span style={TextStyles.textSize14}>{text}</span>
      )}
    </button>
  );
}
