// Registration with an SMS code (route "register"); closes with the registered phone.
import { useRef, useState } from 'react';
import { useS } from '../../../generated/i18n';
import { ProviderWidget } from '../../../provider/provider_widget';
import { showToast } from '../../../provider/toast';
import { RegisterModel } from '../../../view_model/register_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useTextEditingController } from '../../helper/text_editing';
import { useNavigator, useRoutePop, useWillPop } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import { closeKeyboard, Form, FormKey } from './account_form';
import { AccountPageFrame } from './account_page_frame';
import {
  CODE_LENGTH,
  ELEVEN_DIGITS,
  MIN_PASSWORD_LENGTH,
  SHORT_PASSWORD,
  WRONG_CODE,
} from './account_rules';
import { FormErrorLine } from './form_error_line';
import { LoginTextField } from './login_field_widget';
import { LockOutlineIcon, PersonIcon, PhoneIcon, VerifiedUserIcon } from './login_icons';
import { LoginFormContainer } from './login_widget';

interface RegisterEntries {
  name: string;
  phone: string;
  code: string;
  password: string;
  /** The id of the last code sent; "" while none was sent. */
  msgId: string;
}

/** The first failing check of the registration entries, or undefined when they pass. */
function checkRegister({
  name,
  phone,
  code,
  password,
  msgId,
}: RegisterEntries): string | undefined {
  if (name === '') return '姓名必须填写';
  if (!ELEVEN_DIGITS.test(phone)) return '请输入正确的手机号码';
  if (code.length !== CODE_LENGTH) return WRONG_CODE;
  if (password.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD;
  if (msgId === '') return WRONG_CODE;
  return undefined;
}

function RegisterForm({ model }: { model: RegisterModel }) {
  const texts = useS();
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const nameController = useTextEditingController();
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const passwordController = useTextEditingController();
  const [formKey] = useState(() => new FormKey());
  const msgId = useRef('');
  const saved = useRef({ name: '', phone: '', code: '', password: '' });
  const [errorText, setErrorText] = useState('');

  useWillPop(() => !model.busy);

  const getVCode = async () => {
    const phone = phoneController.text;
    if (!ELEVEN_DIGITS.test(phone)) {
      showToast('手机号码不正确');
      return false;
    }
    msgId.current = await model.getCode(phone);
    if (msgId.current === '') {
      model.showErrorMessage();
      return false;
    }
    return true;
  };

  const submit = async () => {
    closeKeyboard();
    formKey.save();
    setErrorText('');
    const entries = { ...saved.current, msgId: msgId.current };
    const problem = checkRegister(entries);
    if (problem !== undefined) {
      setErrorText(problem);
      return;
    }
    const { name, phone, password, code } = entries;
    if (await model.singUp(name, phone, password, code, entries.msgId)) {
      await DialogHelper.showAlertDialog('注册成功！', navigator);
      popRoute(phone);
    } else {
      model.showErrorMessage();
    }
  };

  return (
    <Form formKey={formKey}>
      <LoginFormContainer>
        <LoginTextField
          controller={nameController}
          icon={PersonIcon}
          label={texts.disName}
          textInputAction="next"
          maxLength={20}
          onSaved={(text) => (saved.current.name = text)}
        />
        <LoginTextField
          controller={phoneController}
          icon={PhoneIcon}
          label={texts.userTel}
          textInputAction="next"
          keyboardType="phone"
          maxLength={11}
          onSaved={(text) => (saved.current.phone = text)}
        />
        <LoginTextField
          controller={codeController}
          icon={VerifiedUserIcon}
          label="验证码"
          textInputAction="next"
          keyboardType="number"
          maxLength={CODE_LENGTH}
          getVCode={getVCode}
          onSaved={(text) => (saved.current.code = text)}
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
        <MyButton text="注册" enabled model={model} onPressed={submit} />
      </LoginFormContainer>
    </Form>
  );
}

export function RegisterPage() {
  const [model] = useState(() => new RegisterModel());
  return (
    <AccountPageFrame testId="register-page">
      <ProviderWidget model={model} builder={(bound) => <RegisterForm model={bound} />} />
    </AccountPageFrame>
  );
}
