// The password change of the signed-in user (route "updatepwd"); the server decides whether
// anybody is signed in.
import { useState } from 'react';
import { useS } from '../../../generated/i18n';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { Colours } from '../../../res/colours';
import { UpdatePwdModel } from '../../../view_model/update_pwd_model';
import { useTextEditingController, type TextEditingController } from '../../helper/text_editing';
import { useRoutePop } from '../../navigator/route_scope';
import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { Form, FormKey, useAccountSubmit } from './account_form';
import { AccountModelPage } from './account_page_frame';
import { MIN_PASSWORD_LENGTH, SHORT_PASSWORD } from './account_rules';
import { LoginTextField } from './login_field_widget';
import { LockOutlineIcon } from './login_icons';
import { LoginButtonWidget, LoginFormContainer } from './login_widget';

/** The submit button: a spinner while the change runs, else "修改密码". */
function RegisterButton({
  formKey,
  oldController,
  newController,
  model,
}: {
  /**
   * The key of the surrounding form, not one of its own: validating through it from this button
   * reaches the validators of the three password fields.
   */
  formKey: FormKey;
  /**
   * Both controllers belong to the form. They are passed down so that the texts can be read at the
   * moment of submitting.
   */
  oldController: TextEditingController;
  newController: TextEditingController;
  model: UpdatePwdModel;
}) {
  const texts = useS();
  const popRoute = useRoutePop();
  // Ties this button to the model's notifications; the switch between spinner and label below
  // depends on model.busy being read again when it changes.
  useChangeNotifier(model);
  // Only submit is taken. A failed check gives back an empty text instead of a message, which
  // still differs from undefined and so does not count as passed.
  const { submit } = useAccountSubmit(model, {
    // The repeated password is not part of the entries: it is compared in its field's validator
    // and never handed to the model.
    read: () => ({ old: oldController.text, new: newController.text }),
    // The fields show their own messages.
    check: () => (formKey.validate() ? undefined : ''),
    // The order matters: both arguments are texts, so swapping the old and the new password would
    // not be caught by the compiler.
    run: (entries) => model.updatePwd(entries.old, entries.new),
    // Closes the route without a result, unlike the registration page, which hands back the phone.
    done: () => popRoute(),
  });

  // The busy button is rendered without onPressed, so a second tap during the change has no
  // handler to start another one.
  if (model.busy) {
    return (
      <LoginButtonWidget
        label={texts.changePwd}
        child={<ButtonProgressIndicator color={Colours.white} />}
      />
    );
  }
  return (
    <LoginButtonWidget
      onPressed={submit}
      child={
        <span
          style={{
            fontSize: 14,
            fontWeight: 500,
            color: Colours.white,
            wordSpacing: 6,
            lineHeight: '36px',
          }}
        >
          {texts.changePwd}
        </span>
      }
    />
  );
}

/**
 * Owns the controllers and the form key and shares them with the submit button. The rules sit in
 * the field validators: the new password needs at least MIN_PASSWORD_LENGTH characters, and the
 * repeated one must equal the new one exactly. The old password has no validator here.
 */
function UpdatePwdForm({ model }: { model: UpdatePwdModel }) {
  const texts = useS();
  const oldController = useTextEditingController();
  const newController = useTextEditingController();
  // Compared with the new password when its validator runs, by reading newController.text at that
  // moment. If the new password is "abcdef" and this one "abcdeg", the field shows the
  // texts.twoPwdDifferent message.
  const confirmController = useTextEditingController();
  // Kept in state so that the form and the button hold the same key on every render.
  const [formKey] = useState(() => new FormKey());

  return (
    <Form formKey={formKey}>
      <LoginFormContainer>
        <LoginTextField
          controller={oldController}
          icon={LockOutlineIcon}
          label={texts.oldPassword}
          textInputAction="next"
          obscureText
        />
        <LoginTextField
          controller={newController}
          icon={LockOutlineIcon}
          label={texts.password}
          textInputAction="next"
          obscureText
          validator={(text) => (text.length < MIN_PASSWORD_LENGTH ? SHORT_PASSWORD : undefined)}
        />
        <LoginTextField
          controller={confirmController}
          icon={LockOutlineIcon}
          label={texts.rePassword}
          textInputAction="done"
          obscureText
          validator={(text) => (text === newController.text ? undefined : texts.twoPwdDifferent)}
        />
        <RegisterButton
          formKey={formKey}
          oldController={oldController}
          newController={newController}
          model={model}
        />
      </LoginFormContainer>
    </Form>
  );
}

/**
 * Creates the model through the frame and passes it on to the form, which hands it to the button;
 * the fields themselves never touch it.
 */
export function UpdatePwdPage() {
  return (
    <AccountModelPage testId="updatepwd-page" create={() => new UpdatePwdModel()}>
      {(model) => <UpdatePwdForm model={model} />}
    </AccountModelPage>
  );
}
