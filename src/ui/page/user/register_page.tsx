// Registration with an SMS code (route "register"); closes with the registered phone.
import { useRef, useState } from 'react';
import { useS } from '../../../generated/i18n';
import { showToast } from '../../../provider/toast';
import { RegisterModel } from '../../../view_model/register_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useTextEditingController } from '../../helper/text_editing';
import { useNavigator, useRoutePop } from '../../navigator/route_scope';
import { Form, FormKey, useAccountSubmit } from './account_form';
import { AccountModelPage } from './account_page_frame';
import { checkCodeAndPassword, CODE_LENGTH, ELEVEN_DIGITS } from './account_rules';
import { PasswordSubmitRows } from './form_error_line';
import { LoginTextField } from './login_field_widget';
import { PersonIcon, PhoneIcon, VerifiedUserIcon } from './login_icons';
import { LoginFormContainer } from './login_widget';

/**
 * One snapshot of the form at the moment of submitting: read builds it from the saved field texts
 * and the message id, and check and run work on that snapshot instead of on the live fields.
 */
interface RegisterEntries {
  name: string;
  phone: string;
  code: string;
  password: string;
  /** The id of the last code sent; "" while none was sent. */
  msgId: string;
}

/** The first failing check of the registration entries, or undefined when they pass. */
function checkRegister(entries: RegisterEntries): string | undefined {
  // The checks run in a fixed order and stop at the first failure, so one message shows at a time:
  // with an empty name and a ten-digit phone only the name is reported. The comparison is with the
  // exact empty text, so a name of blanks passes here.
  if (entries.name === '') return '姓名必须填写';
  if (!ELEVEN_DIGITS.test(entries.phone)) return '请输入正确的手机号码';
  return checkCodeAndPassword(entries);
}

function RegisterForm({ model }: { model: RegisterModel }) {
  const texts = useS();
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const nameController = useTextEditingController();
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const passwordController = useTextEditingController();
  // The initializer form of useState builds the key once. A new key on each render would not be
  // the one the fields are tied to.
  const [formKey] = useState(() => new FormKey());
  // A ref, not state: storing a new id needs no re-render, and read picks up the current value
  // when the form is submitted.
  const msgId = useRef('');
  // Filled by the onSaved callbacks of the four fields, so it holds the texts of the last save and
  // not what is being typed.
  const saved = useRef({ name: '', phone: '', code: '', password: '' });

  // Resolves to true when a code was sent and to false otherwise. The code field receives it as
  // its getVCode.
  const getVCode = async () => {
    const phone = phoneController.text;
    // The phone comes straight from its controller, because saved.current is filled only when the
    // form is saved, and a code is asked for before that.
    if (!ELEVEN_DIGITS.test(phone)) {
      showToast('手机号码不正确');
      return false;
    }
    // The id is overwritten whatever the outcome. A failed second request therefore replaces the
    // id of an earlier code with "", which is also the value tested for failure just below.
    msgId.current = await model.getCode(phone);
    if (msgId.current === '') {
      model.showErrorMessage();
      return false;
    }
    return true;
  };

  const { submit, errorText } = useAccountSubmit(model, {
    read: (): RegisterEntries => {
      // Must come before the return: the save is what makes the fields write into saved.current.
      // Without it the snapshot would hold the texts of an earlier save, or the empty starting
      // ones.
      formKey.save();
      // The spread makes a new object, so a later save cannot change the entries of a submit
      // already under way.
      return { ...saved.current, msgId: msgId.current };
    },
    check: checkRegister,
    // Renamed to sentId so that it does not shadow the msgId ref of the component.
    run: ({ name, phone, password, code, msgId: sentId }) =>
      model.singUp(name, phone, password, code, sentId),
    done: async ({ phone }) => {
      // Awaited, so the page closes after the dialog is done and not underneath it.
      await DialogHelper.showAlertDialog('注册成功！', navigator);
      popRoute(phone);
    },
  });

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
        <PasswordSubmitRows
          controller={passwordController}
          onSaved={(text) => (saved.current.password = text)}
          errorText={errorText}
          submitText="注册"
          model={model}
          onSubmit={submit}
        />
      </LoginFormContainer>
    </Form>
  );
}

/**
 * The model is built by a factory passed to the frame, and the form receives the instance back
 * through the render function, so both work with the same model.
 */
export function RegisterPage() {
  return (
    <AccountModelPage testId="register-page" create={() => new RegisterModel()}>
      {(model) => <RegisterForm model={model} />}
    </AccountModelPage>
  );
}
