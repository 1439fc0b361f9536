// The sign-in page (route "login"; also shown in place of a page's content).
import { useRef, useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { useS } from '../../../generated/i18n';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Gaps } from '../../../res/gaps';
import { LoginModel } from '../../../view_model/login_model';
import { useTextEditingController, type TextEditingController } from '../../helper/text_editing';
import { useRoutePop, useWillPop } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import { closeKeyboard, Form, FormKey } from './account_form';
import { AccountPageFrame } from './account_page_frame';
import { FormErrorLine } from './form_error_line';
import { LoginTextField } from './login_field_widget';
import { LockOutlineIcon, PermIdentityIcon } from './login_icons';
import { LoginFormContainer, SingUpWidget } from './login_widget';

/** The first failing check of the sign-in entries, or undefined when they pass. */
function checkLogin(name: string, password: string): string | undefined {
  if (name === '') return '姓名必须填写';
  if (password.length < 6) return '请输入密码';
  return undefined;
}

function LoginForm({
  model,
  nameController,
}: {
  model: LoginModel;
  nameController: TextEditingController;
}) {
  const texts = useS();
  const popRoute = useRoutePop();
  const passwordController = useTextEditingController();
  const [formKey] = useState(() => new FormKey());
  const saved = useRef({ name: '', password: '' });
  const [errorText, setErrorText] = useState('');

  useWillPop(() => !model.busy);

  const submit = async () => {
    closeKeyboard();
    formKey.save();
    setErrorText('');
    const { name, password } = saved.current;
    const problem = checkLogin(name, password);
    if (problem !== undefined) {
      setErrorText(problem);
      return;
    }
    if (await model.login(name, password)) popRoute(true);
    else model.showErrorMessage();
  };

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
        <LoginTextField
          controller={passwordController}
          icon={LockOutlineIcon}
          label={texts.password}
          textInputAction="done"
          obscureText
          onSaved={(text) => (saved.current.password = text)}
        />
        <FormErrorLine text={errorText} />
        <MyButton text="登录" enabled model={model} onPressed={submit} />
        {Gaps.vGap15}
        <SingUpWidget controller={nameController} />
        {Gaps.vGap15}
      </LoginFormContainer>
    </Form>
  );
}

export function LoginPage() {
  const { userModel } = useAppModels();
  const nameController = useTextEditingController();
  const [model] = useState(() => new LoginModel(userModel));
  return (
    <AccountPageFrame spaced testId="login-page">
      <ProviderWidget
        model={model}
        onInit={(model) => {
          const name = model.getLoginName();
          if (name !== undefined) nameController.text = name;
        }}
        builder={(model) => <LoginForm model={model} nameController={nameController} />}
      />
    </AccountPageFrame>
  );
}
