// The error line of an account form, and the rows that end the sign-in and registration forms.
import { useS } from '../../../generated/i18n';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { TextStyles } from '../../../res/styles';
import type { TextEditingController } from '../../helper/text_editing';
import { MyButton } from '../../widget/my_button';
import { LoginTextField } from './login_field_widget';
import { LockOutlineIcon } from './login_icons';

/** The red line under an account form that names the first failing check. */
export function FormErrorLine({ text }: { text: string }) {
  return (
    <div
      role={text === '' ? undefined : 'alert'}
      data-testid="form-error"
      style={{ ...TextStyles.textSize12, color: '#F44336', padding: 10, minHeight: 14 }}
    >
      {text}
    </div>
  );
}

/** The end of the sign-in and registration forms: the password, the error line, the button. */
export function PasswordSubmitRows({
  controller,
  onSaved,
  errorText,
  submitText,
  model,
  onSubmit,
}: {
  controller: TextEditingController;
  onSaved: (text: string) => void;
  errorText: string;
  submitText: string;
  model: ViewStateModel;
  onSubmit: () => Promise<void>;
}) {
  const texts = useS();
  return (
    <>
      <LoginTextField
        controller={controller}
        icon={LockOutlineIcon}
        label={texts.password}
        textInputAction="done"
        obscureText
        onSaved={onSaved}
      />
      <FormErrorLine text={errorText} />
      <MyButton text={submitText} enabled model={model} onPressed={onSubmit} />
    </>
  );
}
