// The account pages rendered for real against the sandbox: the checks of each form in
// their order, code requests, refusals and results.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppModels } from '../../../config/app_models';
import { S } from '../../../generated/i18n';
import { toastQueue } from '../../../provider/toast';
import { WebApiRepository } from '../../../service/web_api_repository';
import type { PlainRouteName } from '../../navigator/navigator';
import { closedWith, renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, sandboxControl, setFault } from '../../../../test/sandbox';

/**
 * An account the sandbox knows. Its name is also a phone number, so the registration tests use it
 * as a number already taken, and the reset tests as one that can receive a code.
 */
const DEMO = { name: '13800138000', password: '123456' };

/**
 * Set by open, so it holds the models of the page opened last.
 */
let models: AppModels;

/** The page of `name` opened over a plain first page, with nobody signed in. */
async function open(name: PlainRouteName) {
  // The page must carry the test id made from its route name, 'login-page' for 'login'; open does
  // not return until that element is there.
  const page = await renderPage(name);
  models = page.models;
  await screen.findByTestId(`${name}-page`);
  return page;
}

const user = () => userEvent.setup();
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * A password input has no textbox role, so it is found by its label instead.
 */
const secret = (label: string) => screen.getByLabelText(label);
const errorLine = () => screen.getByTestId('form-error');
/**
 * Toasts that are no longer visible are left out, so one that has closed cannot satisfy a check.
 */
const toasts = () => toastQueue.toasts.filter((t) => t.visible).map((t) => t.text);
const requestPaths = async () => (await loggedRequests()).map((r) => r.path);

/**
 * Clears first, because typing adds to what the field holds; an empty text just leaves it cleared.
 * user-event reads { and [ as the start of key codes, so plain test texts should avoid them.
 */
async function typeInto(element: HTMLElement, text: string) {
  await user().clear(element);
  if (text !== '') await user().type(element, text);
}

/**
 * A string name has to equal the whole accessible name, so '注册' does not match '去注册'.
 */
async function press(name: string) {
  await user().click(screen.getByRole('button', { name }));
}

/** Waits for a toast to be shown; toasts come a microtask after the failure. */
async function toastShown(text: string) {
  await waitFor(() => expect(toasts()).toContain(text));
}

beforeEach(() => resetApp());

describe('LoginPage', () => {
  // The second row leaves both fields empty and expects the name's message, which fixes the order:
  // name before password. The third has a name but a password of 5 characters, one short of the 6
  // that get through in the next test.
  it.each([
    ['', '123456', '姓名必须填写'],
    ['', '', '姓名必须填写'],
    ['13800138000', '12345', '请输入密码'],
  ])('name %j and password %j: "%s", and no request', async (name, password, message) => {
    await open('login');
    await typeInto(field('用户名'), name);
    await typeInto(secret('密码'), password);
    await press('登录');
    expect(errorLine()).toHaveTextContent(message);
    // The failed check ends the submit before the model's action runs, so no sign-in request may
    // be logged.
    expect(await requestPaths()).not.toContain('oauth/userlogin');
  });

  it('a refused sign-in toasts the server message and keeps what was typed', async () => {
    await open('login');
    // Three blanks are not an empty name, so the form lets them through and the refusal has to
    // come from the server.
    await typeInto(field('用户名'), '   ');
    await typeInto(secret('密码'), 'abcdef');
    await press('登录');
    await toastShown('用户名或密码错误');
    // A failed action is reported by a toast; the error line is kept for the form's own checks and
    // was emptied when the submit began.
    expect(errorLine()).toHaveTextContent('');
    expect(field('用户名')).toHaveValue('   '); // blanks pass the check and go as typed
    expect(secret('密码')).toHaveValue('abcdef');
    expect(models.userModel.hasUser).toBe(false);
  });

  it('signs in, closes with true, and the next visit shows the name used', async () => {
    const first = await open('login');
    await typeInto(field('用户名'), DEMO.name);
    await typeInto(secret('密码'), DEMO.password);
    await press('登录');
    expect(await closedWith(first.result)).toBe(true);
    expect(models.userModel.user?.disName).toBe('小米妈妈');

    // A second page is rendered from scratch, so the name in its field cannot be left over from
    // the first page's input.
    const second = await open('login');
    expect(field('用户名')).toHaveValue(DEMO.name);
    act(() => second.navigator.pop());
  });

  it('the back key does nothing while the sign-in runs', async () => {
    // The delay of 600 ms keeps the request running while back is pressed; without it the page
    // might already have closed.
    await setFault({ path: 'oauth/userlogin', delayMs: 600 });
    const { navigator, result } = await open('login');
    await typeInto(field('用户名'), DEMO.name);
    await typeInto(secret('密码'), DEMO.password);
    await press('登录');
    // The account submit refuses to pop while its model is busy, so this request to go back must
    // leave the login page on top.
    await act(() => navigator.maybePop());
    expect(navigator.top?.name).toBe('login');
    // The refused back does not cancel the sign-in, which still closes the page with its own
    // result.
    expect(await closedWith(result)).toBe(true);
  });

  it('registration hands its phone to the name field; backing out leaves the field', async () => {
    const { navigator } = await open('login');
    await typeInto(field('用户名'), 'kept');
    await press('去注册');
    await screen.findByTestId('register-page');
    await act(() => navigator.maybePop());
    // Waits for the register page to be gone before the login field is read.
    await waitFor(() => expect(screen.queryByTestId('register-page')).toBeNull());
    expect(field('用户名')).toHaveValue('kept');
  });
});

describe('RegisterPage', () => {
  async function fill(entries: { name: string; phone: string; code: string; password: string }) {
    await typeInto(field('姓名'), entries.name);
    await typeInto(field('电话'), entries.phone);
    await typeInto(field('验证码'), entries.code);
    await typeInto(secret('密码'), entries.password);
  }
  // Passes the checks on the form's fields, so a row that replaces one of them shows that field's
  // message.
  const good = { name: '小明爸爸', phone: '13912345678', code: '345678', password: 'abcdef' };

  // The first row breaks name and phone together and expects the name's message, so the name is
  // checked first. '1391234567' has 10 digits; '1391234567a' has 11 characters, but one is a
  // letter. The code '34567' and the password 'abcde' are each one character short. The last row
  // breaks no field and still fails, since a code has to be requested before registering.
  it.each([
    [{ ...good, name: '', phone: '139' }, '姓名必须填写'],
    [{ ...good, phone: '1391234567' }, '请输入正确的手机号码'],
    [{ ...good, phone: '1391234567a' }, '请输入正确的手机号码'],
    [{ ...good, code: '34567' }, '请输入正确的验证码'],
    [{ ...good, password: 'abcde' }, '请输入至少6位密码'],
    [good, '请输入正确的验证码'], // no code was requested
  ])('%j: "%s"', async (entries, message) => {
    await open('register');
    await fill(entries);
    await press('注册');
    expect(errorLine()).toHaveTextContent(message);
    expect(await requestPaths()).not.toContain('v1/member/memberinfo/register');
  });

  it('a code request for a phone of 10 digits toasts and sends nothing', async () => {
    await open('register');
    await typeInto(field('电话'), '1391234567');
    await press('获取验证码');
    await toastShown('手机号码不正确');
    expect(await requestPaths()).not.toContain('v1/stsms/stsms/sendCode');
    // The button keeps its label and stays enabled, so a refused number starts no countdown and
    // can be corrected at once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('a refused code request toasts the server message and starts no countdown', async () => {
    await open('register');
    // This number belongs to the demo account, so it passes the phone check and the server refuses
    // it.
    await typeInto(field('电话'), DEMO.name);
    await press('获取验证码');
    await toastShown('该手机号已注册，请直接登录');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('registers with the sandbox code, alerts, and closes with the phone', async () => {
    const { result } = await open('register');
    await typeInto(field('电话'), good.phone);
    await press('获取验证码');
    // The countdown shows that the code request succeeded, so the sandbox has a code for this
    // number by the time it is asked.
    await screen.findByRole('button', { name: /等待（30 s）/ });
    const { code } = (await sandboxControl('sms-code', { tel: good.phone })) as { code: string };
    // fill clears and retypes the phone as well, with the same number the code was requested for.
    await fill({ ...good, code });
    await press('注册');
    await screen.findByText('注册成功！');
    await press('确认');
    // The page closes after the alert is confirmed, and its result is the phone, not true as for a
    // sign-in.
    expect(await closedWith(result)).toBe(good.phone);
  });
});

describe('ForgotPwdPage', () => {
  async function fill(entries: { username: string; code: string; password: string }) {
    await typeInto(field('用户名'), entries.username);
    await typeInto(field('验证码'), entries.code);
    await typeInto(secret('密码'), entries.password);
  }
  // Well formed in each field; the code is a placeholder of the right length that the server has
  // not sent.
  const good = { username: DEMO.name, code: '138000', password: 'newpass1' };

  // The first row has no name and a code of one digit, and expects the name's message, so the name
  // is checked first. '13800' is one digit short of 6, 'abcde' one character short of 6. The last
  // row is complete but fails because no code was requested.
  it.each([
    [{ ...good, username: '', code: '1' }, '请输入用户名'],
    [{ ...good, code: '13800' }, '请输入正确的验证码'],
    [{ ...good, password: 'abcde' }, '请输入至少6位密码'],
    [good, '请输入正确的验证码'], // no code was requested
  ])('%j: "%s"', async (entries, message) => {
    await open('forgotpwd');
    await fill(entries);
    await press('重置密码');
    expect(errorLine()).toHaveTextContent(message);
    expect(await requestPaths()).not.toContain('v1/member/memberinfo/forgotpassword');
  });

  it('a code request with no user name toasts and sends nothing', async () => {
    await open('forgotpwd');
    await press('获取验证码');
    // The same button on the register page words its refusal differently, so the two texts are not
    // interchangeable.
    await toastShown('电话号码格式不正确');
    expect(await requestPaths()).not.toContain('v1/stsms/stsms/sendcodeforget');
  });

  it('a wrong code toasts the server message and keeps the page open', async () => {
    await open('forgotpwd');
    await typeInto(field('用户名'), DEMO.name);
    // Without a requested code the form itself would stop the submit, as in the last row above,
    // and the server would not be asked.
    await press('获取验证码');
    await toastShown('验证码已发送');
    // Six digits satisfy the form's check, which leaves the refusal to the server.
    await fill({ ...good, code: '000000' });
    await press('重置密码');
    await toastShown('验证码错误');
    expect(screen.getByTestId('forgotpwd-page')).toBeInTheDocument();
  });

  it('resets for the name the code went to and closes with the name typed', async () => {
    const { result } = await open('forgotpwd');
    await typeInto(field('用户名'), DEMO.name);
    await press('获取验证码');
    await toastShown('验证码已发送');
    // Editing the name after the code was sent does not change whom the reset is for.
    await fill({ ...good, username: '1380013800' });
    await press('重置密码');
    await screen.findByText('重置成功!！');
    await press('确认');
    // The result follows the field: the edited name of 10 digits, not the number that received the
    // code.
    expect(await closedWith(result)).toBe('1380013800');
    // Signing in with the original name and the new password proves which account was reset; the
    // page's result alone could not show it.
    const user = await WebApiRepository.login(DEMO.name, good.password);
    expect(user.userId).toBe('u-0001-demo');
  });
});

describe('UpdatePwdPage', () => {
  async function fill(old: string, next: string, confirm: string) {
    await typeInto(secret('原密码'), old);
    await typeInto(secret('密码'), next);
    await typeInto(secret('确认密码'), confirm);
  }

  // The second row differs by one trailing space, so the two entries are compared untrimmed. In
  // the third they agree, and the length of 5 is what fails.
  it.each([
    ['123456', 'changed1', 'changed2', '两次密码不一致'],
    ['123456', 'changed1', 'changed1 ', '两次密码不一致'],
    ['123456', 'abcde', 'abcde', '请输入至少6位密码'],
  ])(
    'old %j, new %j, again %j: "%s" under the field, no request',
    async (old, next, again, message) => {
      await open('updatepwd');
      await fill(old, next, again);
      await press('修改密码');
      // getByRole throws when several elements match, so this also requires that a single message
      // is shown.
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(await requestPaths()).not.toContain('v1/user/stuser/editpwd');
    },
  );

  it('a wrong old password toasts the server message; the entries stay', async () => {
    // Replaces the signed-out state set by beforeEach, and has to come before the page is opened.
    await resetApp({ signedIn: true });
    await open('updatepwd');
    // The new password and its repeat are valid, so the form passes and just the server can object
    // to the old one.
    await fill('wrong-old', 'changed1', 'changed1');
    await press('修改密码');
    await toastShown('原密码错误');
    expect(secret('原密码')).toHaveValue('wrong-old');
  });

  it('nobody signed in: the request goes out, the not-signed-in text shows and the page stays', async () => {
    await open('updatepwd');
    await fill('123456', 'changed1', 'changed1');
    await press('修改密码');
    // The page does not check for a user before sending, so the request must appear in the log
    // although nobody is signed in.
    await waitFor(async () => expect(await requestPaths()).toContain('v1/user/stuser/editpwd'));
    await screen.findByRole('button', { name: '修改密码' });
    // Compares the whole list, so a second visible toast would fail the test too.
    await waitFor(() => expect(toasts()).toEqual([S.of().viewStateMessageUnAuth]));
    expect(screen.getByTestId('updatepwd-page')).toBeInTheDocument();
  });
});
