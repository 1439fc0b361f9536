// The sign-in page (route "login"; also shown in place of a page's content).
import { useRef, useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { useS } from '../../../generated/i18n';
import { Gaps } from '../../../res/gaps';
import { LoginModel } from '../../../view_model/login_model';
import { useTextEditingController, type TextEditingController } from '../../helper/text_editing';
import { useRoutePop } from '../../navigator/route_scope';
import { Form, FormKey, useAccountSubmit } from './account_form';
import { AccountModelPage } from './account_page_frame';
import { PasswordSubmitRows } from './form_error_line';
import { LoginTextField } from './login_field_widget';
import { PermIdentityIcon } from './login_icons';
import { LoginFormContainer, SingUpWidget } from './login_widget';

/** The first failing check of the sign-in entries, or undefined when they pass. */
function checkLogin(name: string, password: string): string | undefined {
  if (name === '') return '姓名必须填写';
  // Counts UTF-16 code units without trimming: "12345" fails and "123456" passes. This is reached
  // only with a non-empty name, so at most one message is shown.
  if (password.length < 6) return '请输入密码';
  return undefined;
}

function LoginForm({
  model,
  nameController,
}: {
  /**
   * Passed on to the submit hook, whose run step calls its login, and to the submit button.
   */
  model: LoginModel;
  /**
   * Owned by LoginPage and shared with SingUpWidget, which puts a newly registered phone into the
   * same field.
   */
  nameController: TextEditingController;
}) {
  const texts = useS();
  const popRoute = useRoutePop();
  const passwordController = useTextEditingController();
  // The lazy initialiser makes one key and keeps it for the life of the form; a key built in the
  // render body would be a different object each time.
  const [formKey] = useState(() => new FormKey());
  // Filled by the onSaved callbacks of the two fields. The object is changed in place, which
  // causes no render.
  const saved = useRef({ name: '', password: '' });
  const { submit, errorText } = useAccountSubmit(model, {
    read: () => {
      // Must come before saved is returned: saving makes the fields copy their current text into
      // it. Otherwise the checks would see the texts of the previous save, or two empty strings on
      // the first submit.
      formKey.save();
      return saved.current;
    },
    check: ({ name, password }) => checkLogin(name, password),
    run: ({ name, password }) => model.login(name, password),
    // The route's result is true after a successful sign-in, which lets the opener tell it from a
    // page that was merely closed.
    done: () => popRoute(true),
  });

  return (
    <Form formKey={formKey}>
      <LoginFormContainer>
        <LoginTextField
          controller={nameController}
          icon={PermIdentityIcon}
          label={texts.userName}
          textInputAction="next"
          onSaved={(text) => (saved.current.name = text)}
        />
        <PasswordSubmitRows
          controller={passwordController}
          onSaved={(text) => (saved.current.password = text)}
          errorText={errorText}
          submitText="登录"
          model={model}
          onSubmit={submit}
        />
        {Gaps.vGap15}
        <SingUpWidget controller={nameController} />
        {Gaps.vGap15}
      </LoginFormContainer>
    </Form>
  );
}

export function LoginPage() {
  const { userModel } = useAppModels();
  // Created above the frame because onInit fills it before LoginForm receives it.
  const nameController = useTextEditingController();
  return (
    <AccountModelPage
      spaced
      testId="login-page"
      create={() => new LoginModel(userModel)}
      onInit={(model) => {
        const name = model.getLoginName();
        // With no stored name the field keeps the text it has.
        if (name !== undefined) nameController.text = name;
      }}
    >
      {(model) => <LoginForm model={model} nameController={nameController} />}
    </AccountModelPage>
  );
}
