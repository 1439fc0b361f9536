// The submit button of the question and post forms: the rounded accent button, a spinner
// while the form's model is busy; taps while a submit runs are ignored.
import { useS } from '../../../generated/i18n';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { TextStyles } from '../../../res/styles';
import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { LoginButtonWidget } from '../user/login_widget';

export function SubmitButton({
  model,
  onPressed,
}: {
  model: ViewStateModel;
  onPressed: () => void;
}) {
  const s = useS();
  if (model.busy)
    return <LoginButtonWidget label={s.submitText} child={<ButtonProgressIndicator />} />;
  return (
    <LoginButtonWidget
      child={<span style={{ ...TextStyles.textButton, wordSpacing: 6 }}>{s.submitText}</span>}
      onPressed={onPressed}
    />
  );
}
