// @vitest-environment jsdom
// The account page models against the sandbox service (jsdom: the preferences need a
// browser store).
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accessToken } from '../config/access_token';
import { Keys } from '../config/keys';
import { settings } from '../config/settings';
import { StorageManager } from '../config/storage_manager';
import { ErrorType, ViewState } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';
import {
  clearFaults,
  lastRequest,
  resetSandbox,
  sandboxControl,
  sandboxUrl,
  setFault,
} from '../../test/sandbox';
import { LoginModel } from './login_model';
import { RegisterModel } from './register_model';
import { UpdatePwdModel } from './update_pwd_model';
import { UserModel } from './user_model';
import { DEMO_USER_ID } from '../../test/demo_sign_in';

const DEMO = { name: '13800138000', password: '123456' };
const NEW_PHONE = '13912345678';

/**
 * Asks the sandbox for the code it sent to this phone, in place of reading a text message. The
 * tests call it after getCode or getForgotCode, since before that there is no sent code to ask
 * for.
 */
async function sentCode(tel: string): Promise<string> {
  return ((await sandboxControl('sms-code', { tel })) as { code: string }).code;
}

/**
 * The four keys are removed before the model is built, so nothing an earlier test stored under
 * them is there when it starts. A test that signs in twice also uses it to get a second, empty
 * model.
 */
function freshUserModel(): UserModel {
  for (const key of [Keys.kUser, Keys.kChildren, Keys.kCurChild, Keys.kAddress]) key.remove();
  return new UserModel();
}

// Vitest runs this ahead of the first beforeEach, so the storage is initialised before any key is
// removed there.
beforeAll(async () => {
  await StorageManager.init();
});

// Sandbox data, faults, token and login name all outlive a single test. Without this reset a
// password changed in one test would break the next sign-in, and a fault set for one path would
// still answer there.
beforeEach(async () => {
  settings.webApiHost = sandboxUrl();
  await resetSandbox();
  await clearFaults();
  await accessToken.remove();
  Keys.kLoginName.remove();
});

describe('LoginModel.login', () => {
  it('signs in with the token, the children and the first address, and keeps the name', async () => {
    const userModel = freshUserModel();
    const model = new LoginModel(userModel);
    const states: ViewState[] = [];
    // The listener is added before the login, so the list holds every state notified on the way.
    // The exact comparison below also fails on a repeated or additional notification.
    model.addListener(() => states.push(model.viewState));

    expect(await model.login(DEMO.name, DEMO.password)).toBe(true);

    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(userModel.user?.disName).toBe('小米妈妈');
    // toBe compares identity: the current child is the very object in the list, not an equal copy.
    expect(userModel.curChild).toBe(userModel.children[0]);
    const token = await accessToken.read();
    expect(token).toBe(userModel.user?.jwtToken);
    // The new token already signs in the requests that follow.
    expect((await lastRequest('v1/user/stuserchildren/mylist')).userId).toBe(DEMO_USER_ID);
    expect((await lastRequest('v1/user/stuseraddress/mylist')).userId).toBe(DEMO_USER_ID);
    expect(model.getLoginName()).toBe(DEMO.name);
  });

  it('leaves deleted children out, so none becomes the current child', async () => {
    // The fault replaces the list's data while the request itself succeeds. The deleted child
    // comes first on purpose: taking the first entry before filtering would make 'gone' the
    // current child.
    await setFault({
      path: 'v1/user/stuserchildren/mylist',
      data: [
        { guid: 'gone', name: '已删', isDel: 1 },
        { guid: 'kept', name: '小米', isDel: 0 },
      ],
    });
    const userModel = freshUserModel();
    expect(await new LoginModel(userModel).login(DEMO.name, DEMO.password)).toBe(true);
    expect(userModel.children.map((c) => c.guid)).toEqual(['kept']);
    expect(userModel.curChild?.guid).toBe('kept');
  });

  it('a refusal keeps the server message and signs nothing in', async () => {
    const userModel = freshUserModel();
    const model = new LoginModel(userModel);
    expect(await model.login(DEMO.name, 'wrong-password')).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('用户名或密码错误');
    expect(userModel.hasUser).toBe(false);
    expect(await accessToken.read()).toBeNull();
    // The login name was removed before the test, so undefined here shows that a refused name is
    // not remembered.
    expect(model.getLoginName()).toBeUndefined();
  });

  // The password is accepted in both cases and only a later load fails. The token has to be stored
  // by then because those loads are signed in with it, so a failure must take it back; otherwise a
  // token would remain with no user beside it.
  it.each([
    ['the children cannot be loaded', 'v1/user/stuserchildren/mylist'],
    ['the addresses cannot be loaded', 'v1/user/stuseraddress/mylist'],
  ])('removes the new token again when %s', async (_case, path) => {
    await setFault({ path, status: 500 });
    const userModel = freshUserModel();
    const model = new LoginModel(userModel);
    expect(await model.login(DEMO.name, DEMO.password)).toBe(false);
    // An HTTP status of 500 counts as a network error, unlike a refusal that carries a server
    // message.
    expect(model.viewStateError?.errorType).toBe(ErrorType.networkError);
    expect(userModel.hasUser).toBe(false);
    expect(await accessToken.read()).toBeNull();
  });
});

describe('RegisterModel', () => {
  it('registers with the code sent to the phone', async () => {
    const model = new RegisterModel();
    const msgId = await model.getCode(NEW_PHONE);
    expect(msgId).not.toBe('');
    expect(model.viewState).toBe(ViewState.idle); // a code request is not shown as busy

    // The registration needs both halves of the code request: the code that reached the phone and
    // the msgId that getCode returned for it.
    const ok = await model.singUp(
      '小明爸爸',
      NEW_PHONE,
      'abcdef',
      await sentCode(NEW_PHONE),
      msgId,
    );

    expect(ok).toBe(true);
    // The log masks the password; the sign-in below shows which one arrived.
    expect(JSON.parse((await lastRequest('v1/member/memberinfo/register')).rawBody)).toEqual({
      disName: '小明爸爸',
      password: '******',
      tel: NEW_PHONE,
      msg_id: msgId,
      smsCode: '******',
    });
    expect(await new LoginModel(freshUserModel()).login(NEW_PHONE, 'abcdef')).toBe(true);
  });

  it('a refused code request gives "" and the server message', async () => {
    const model = new RegisterModel();
    // The demo phone already has an account, so no registration code is sent. The empty string is
    // the failure mark, as a msgId that was really issued is not empty.
    expect(await model.getCode(DEMO.name)).toBe('');
    expect(model.viewStateError?.message).toBe('该手机号已注册，请直接登录');
  });

  it('a wrong code fails the registration with the server message', async () => {
    const model = new RegisterModel();
    const msgId = await model.getCode(NEW_PHONE);
    // The msgId is a genuine one, which leaves the code as the reason for the refusal.
    expect(await model.singUp('小明爸爸', NEW_PHONE, 'abcdef', '000000', msgId)).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('验证码错误');
  });

  it('resets a password with the reset code, without showing busy', async () => {
    const model = new RegisterModel();
    const states: ViewState[] = [];
    // Listening starts before the reset code is requested, so the empty list expected below covers
    // both the code request and the reset itself.
    model.addListener(() => states.push(model.viewState));
    const msgId = await model.getForgotCode(DEMO.name);

    expect(await model.forgotPwd(DEMO.name, 'newpass1', await sentCode(DEMO.name), msgId)).toBe(
      true,
    );

    expect(states).toEqual([]);
    // Signing in with the new password proves the reset took effect on the server, beyond the true
    // that forgotPwd returned.
    expect(await new LoginModel(freshUserModel()).login(DEMO.name, 'newpass1')).toBe(true);
  });
});

describe('UpdatePwdModel.updatePwd', () => {
  // Signs in through the repository and stores only the token, which is what the password change
  // needs. No UserModel is involved, so these tests don't depend on the child and address loads of
  // LoginModel.
  async function signInDemo(): Promise<void> {
    const user = await WebApiRepository.login(DEMO.name, DEMO.password);
    await accessToken.write(user.jwtToken ?? '');
  }

  it('sends the old and the new password and reports success', async () => {
    await signInDemo();
    const model = new UpdatePwdModel();
    expect(await model.updatePwd(DEMO.password, 'changed1')).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    // The request log masks both passwords, so this checks the field names only; the sign-in with
    // 'changed1' shows that the new password arrived in the right field.
    expect(JSON.parse((await lastRequest('v1/user/stuser/editpwd')).rawBody)).toEqual({
      oldPassword: '******',
      password: '******',
    });
    expect(await new LoginModel(freshUserModel()).login(DEMO.name, 'changed1')).toBe(true);
  });

  it('a wrong old password fails with the server message', async () => {
    await signInDemo();
    const model = new UpdatePwdModel();
    expect(await model.updatePwd('nope-nope', 'changed1')).toBe(false);
    expect(model.viewStateError?.message).toBe('原密码错误');
  });

  it('nobody signed in: the not-signed-in state, with no error to show', async () => {
    // signInDemo is left out and the token was removed before the test, so the call has nobody to
    // act for. A caller that gets false must therefore look at viewState too, as there may be no
    // error message to show.
    const model = new UpdatePwdModel();
    expect(await model.updatePwd(DEMO.password, 'changed1')).toBe(false);
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.viewStateError).toBeUndefined();
  });
});
