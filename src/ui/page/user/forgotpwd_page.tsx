// Password reset with an SMS code (route "forgotpwd"); closes with the user name typed.
import { useRef } from 'react';
import { showToast } from '../../../provider/toast';
import { TextStyles } from '../../../res/styles';
import { RegisterModel } from '../../../view_model/register_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useFocusNode, useTextEditingController } from '../../helper/text_editing';
import { useNavigator, useRoutePop } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import { MyTextField } from '../../widget/my_text_field';
import { useAccountSubmit } from './account_form';
import { AccountModelPage } from './account_page_frame';
import { checkCodeAndPassword, CODE_LENGTH } from './account_rules';
import { FormErrorLine } from './form_error_line';
import { LoginFormContainer } from './login_widget';

/**
 * One snapshot of the form, built by read at submit time, so the checks and the request work from
 * the same values even if a field is edited meanwhile.
 */
interface ResetEntries {
  username: string;
  code: string;
  password: string;
  /** The id of the last code sent; "" while none was sent. */
  msgId: string;
}

/** The first failing check of the reset entries, or undefined when they pass. */
function checkReset(entries: ResetEntries): string | undefined {
  if (entries.username === '') return '请输入用户名';
  // The name comes first, so an empty form asks for the user name. With a name, code "123456" and
  // password "abcdef" but no code sent, both length checks pass and the empty msgId still yields
  // 请输入正确的验证码.
  return checkCodeAndPassword(entries);
}

function ForgotPwdForm({ model }: { model: RegisterModel }) {
  const navigator = useNavigator();
  const popRoute = useRoutePop();
  const userController = useTextEditingController();
  const codeController = useTextEditingController();
  const passwordController = useTextEditingController();
  const userFocus = useFocusNode();
  const codeFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // A ref, since nothing on screen shows the id: getVCode can store it without a render, and read
  // picks up the latest value at submit.
  const msgId = useRef('');
  // The reset is for the name the code went to, whatever the field holds by then.
  const codeSentFor = useRef('');

  // Resolves to true only once an id has arrived and both refs are set. An empty name or an empty
  // id gives false, and a rejected request passes through to the caller.
  const getVCode = async () => {
    const username = userController.text;
    if (username === '') {
      showToast('电话号码格式不正确');
      return false;
    }
    // The name was read before this await, so typing during the request cannot change which name
    // is recorded below. A resend that answers "" also overwrites the earlier id, and checkReset
    // then refuses to submit until another code is sent.
    msgId.current = await model.getForgotCode(username);
    if (msgId.current === '') {
      model.showErrorMessage();
      return false;
    }
    // Set only for a non-empty id, and with no await since msgId was assigned, so a submit cannot
    // pair the new id with the previous name.
    codeSentFor.current = username;
    showToast('验证码已发送');
    return true;
  };

  const { submit, errorText } = useAccountSubmit(model, {
    // Read from the fields themselves: the clear icon empties a field without a change event.
    read: (): ResetEntries => ({
      username: userController.text,
      code: codeController.text,
      password: passwordController.text,
      msgId: msgId.current,
    }),
    check: checkReset,
    // If the code was requested for "ann" and the field now says "bob", the request still goes out
    // for "ann", the name that belongs to sentId.
    run: ({ password, code, msgId: sentId }) =>
      model.forgotPwd(codeSentFor.current, password, code, sentId),
    // The page closes only after the dialog's promise resolves; if that rejects, popRoute is not
    // reached.
    done: async ({ username }) => {
      await DialogHelper.showAlertDialog('重置成功!！', navigator);
      popRoute(username);
    },
  });

  return (
    <LoginFormContainer>
      <div style={{ ...TextStyles.textBold14, textAlign: 'center' }}>忘记密码</div>
      <MyTextField
        title="用户名"
        hintText="填写用户名"
        controller={userController}
        focusNode={userFocus}
        maxLength={11}
        keyboardType="text"
        keyName="phone"
      />
      <MyTextField
        title="验证码"
        hintText="填写验证码"
        controller={codeController}
        focusNode={codeFocus}
        maxLength={CODE_LENGTH}
        keyboardType="number"
        getVCode={getVCode}
        keyName="vcode"
      />
      <MyTextField
        title="密码"
        hintText="填写新密码"
        controller={passwordController}
        focusNode={passwordFocus}
        maxLength={16}
        keyboardType="visiblePassword"
        isInputPwd
        keyName="password"
      />
      <FormErrorLine text={errorText} />
      <MyButton text="重置密码" enabled model={model} onPressed={submit} />
    </LoginFormContainer>
  );
}

/**
 * The form is a component of its own because its hooks need the model, which exists only inside
 * the frame's render callback, where hooks may not be called directly.
 */
export function ForgotPwdPage() {
  return (
    <AccountModelPage testId="forgotpwd-page" create={() => new RegisterModel()}>
      {(model) => <ForgotPwdForm model={model} />}
    </AccountModelPage>
  );
}
