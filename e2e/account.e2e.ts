// The account pages as a person uses them: sign-in and sign-out from the user tab,
// registration, password reset and change, and what stays on the device.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { hasStoredToken, storedDocument } from './support/device';
import { SANDBOX } from './support/sandbox';
import { heldStill } from './support/settled';
import { DEMO_ACCOUNT as DEMO } from './support/sign_in';

/**
 * The documents that exist only while someone is signed in, as the tests here expect: the four of
 * them after a sign-in, none after a sign-out.
 */
const STORE_KEYS = ['kUser', 'kChildren', 'kCurChild', 'kAddress'];

test.use({ locale: 'zh-CN' });

/**
 * Posts to the sandbox's own control paths, outside the `/api/` ones. The HTTP status is not
 * checked, so a refused call shows up only through the fields its reply lacks.
 */
async function control(request: APIRequestContext, name: string, body: unknown = {}) {
  const reply = await request.post(`${SANDBOX}/__sandbox/${name}`, { data: body });
  return reply.json() as Promise<Record<string, unknown>>;
}

// The tests change the demo account's password and register a new phone number, so each starts
// from a reset sandbox. Without it, a sign-in with `DEMO.password` would depend on which test ran
// before.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Starts from a fresh load, so the splash has to be skipped first. It does not sign in: the caller
 * finds the tab in whatever state the device holds.
 */
async function openUserTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-3').click();
  await expect(page.getByTestId('user-page')).toBeVisible();
}

/**
 * Fields are looked up inside this page because others carry the same labels: the password reset
 * form also has a 用户名 and a 密码.
 */
const loginPage = (page: Page) => page.getByTestId('login-page');

/**
 * Returns right after the tap, without waiting for the result, so that it serves for refused
 * attempts too; the caller checks what follows. `fill` replaces the old text, which lets a test
 * call it twice in a row on the same open page.
 */
async function signIn(page: Page, name: string, password: string): Promise<void> {
  await loginPage(page).getByLabel('用户名', { exact: true }).fill(name);
  await loginPage(page).getByLabel('密码', { exact: true }).fill(password);
  await loginPage(page).getByRole('button', { name: '登录' }).click();
}

/** The stored copies of the signed-in state, and whether a login token is stored. */
async function deviceState(page: Page) {
  return { document: await storedDocument(page), token: await hasStoredToken(page) };
}

/**
 * Keeps only the keys of the signed-in state, so other stored documents do not disturb the
 * comparison, and sorts them because the order in which they were stored does not matter.
 */
const storedKeys = async (page: Page) =>
  Object.keys(await storedDocument(page))
    .filter((k) => STORE_KEYS.includes(k))
    .sort();

/**
 * Looks only in the toast layer, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.toast-overlay').getByText(text);

test('sign in from the user tab, stay signed in after a reload, sign out', async ({ page }) => {
  await openUserTab(page);
  await expect(page.getByTestId('user-name')).toHaveText('点击登录');
  await page.getByTestId('user-name').click();
  await expect(loginPage(page).getByLabel('用户名', { exact: true })).toHaveValue('');
  await signIn(page, DEMO.username, DEMO.password);

  await expect(loginPage(page)).toHaveCount(0);
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');
  // Polled, because the page may show the name before the last document is written. `STORE_KEYS`
  // is copied before sorting, since `sort` changes an array in place.
  await expect.poll(() => storedKeys(page)).toEqual([...STORE_KEYS].sort());
  const signedIn = await deviceState(page);
  expect(signedIn.token).toBe(true);
  expect(signedIn.document.kUser).toMatchObject({ userId: 'u-0001-demo' });
  // The token is stored apart from the user document: `hasStoredToken` finds it, while the
  // document must not carry a copy.
  expect(signedIn.document.kUser).not.toHaveProperty('jwtToken');

  // A reload drops what the page held in memory, so the name can come back only from what was
  // stored or fetched with it. The splash shows again and is skipped once more.
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-3').click();
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('user-name')).toHaveText('点击登录');
  await expect.poll(() => storedKeys(page)).toEqual([]);
  expect((await deviceState(page)).token).toBe(false);

  // The name of the last sign-in is offered the next time.
  await page.getByRole('button', { name: /^登\s+录$/ }).click();
  await expect(loginPage(page).getByLabel('用户名', { exact: true })).toHaveValue(DEMO.username);
});

test('a refused sign-in shows the server message and keeps what was typed', async ({ page }) => {
  await openUserTab(page);
  await page.getByTestId('user-name').click();
  await signIn(page, DEMO.username, 'not-the-password');
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await expect(loginPage(page).getByLabel('用户名', { exact: true })).toHaveValue(DEMO.username);
  await expect(loginPage(page).getByLabel('密码', { exact: true })).toHaveValue('not-the-password');
  // The toast has already shown that the refusal arrived, so a single read is enough here: a
  // refused sign-in must leave neither documents nor a token behind.
  expect(await storedKeys(page)).toEqual([]);
  expect((await deviceState(page)).token).toBe(false);
});

test('register a new account with the SMS code; sign-in then holds the phone', async ({
  page,
  request,
}) => {
  const phone = '13912345678';
  await openUserTab(page);
  await page.getByRole('button', { name: /^登\s+录$/ }).click();
  await loginPage(page).getByRole('button', { name: '去注册' }).click();
  const form = page.getByTestId('register-page');
  await form.getByLabel('姓名').fill('小明爸爸');
  await form.getByLabel('电话').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The same button turns into a countdown, such as 等待（59 s）, and stays disabled meanwhile. Seeing
  // it also shows that the tap was taken before the code is asked for below.
  await expect(form.getByRole('button', { name: /等待（\d+ s）/ })).toBeDisabled();
  // The sandbox tells the code it holds for this number, in place of a real text message. `String`
  // is needed because the reply's fields are typed `unknown`.
  const sent = await control(request, 'sms-code', { tel: phone });
  await form.getByLabel('验证码').fill(String(sent.code));
  await form.getByLabel('密码', { exact: true }).fill('xiaoming1');
  await form.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功！')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();

  await expect(form).toHaveCount(0);
  // The phone number is the user name of the new account, and the sign-in page must already hold
  // it when registration closes. That is why only the password is filled below instead of calling
  // `signIn`, which would overwrite the name.
  await expect(loginPage(page).getByLabel('用户名', { exact: true })).toHaveValue(phone);
  await loginPage(page).getByLabel('密码', { exact: true }).fill('xiaoming1');
  await loginPage(page).getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('user-name')).toHaveText('小明爸爸');
});

test('reset a forgotten password and sign in with the new one', async ({ page, request }) => {
  await openUserTab(page);
  await page.getByTestId('user-name').click();
  await loginPage(page).getByRole('button', { name: '忘记密码' }).click();
  const form = page.getByTestId('forgotpwd-page');
  await form.getByLabel('用户名').fill(DEMO.username);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The code is read only after this message, when the request for it has been answered.
  await expect(toast(page, '验证码已发送')).toBeVisible();
  const sent = await control(request, 'sms-code', { tel: DEMO.username });
  await form.getByLabel('验证码').fill(String(sent.code));
  await form.getByLabel('密码', { exact: true }).fill('reset-789');
  await form.getByRole('button', { name: '重置密码' }).click();
  // The text ends in a half-width and a full-width exclamation mark, and both have to match.
  await expect(page.getByText('重置成功!！')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();

  await expect(form).toHaveCount(0);
  // The old password is tried first: its refusal shows that the reset replaced it rather than
  // adding a second valid one.
  await signIn(page, DEMO.username, DEMO.password);
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await signIn(page, DEMO.username, 'reset-789');
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');
});

test('change the password of the signed-in user', async ({ page }) => {
  await openUserTab(page);
  await page.getByTestId('user-name').click();
  await signIn(page, DEMO.username, DEMO.password);
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');

  await page.getByRole('button', { name: '修改密码' }).click();
  const form = page.getByTestId('updatepwd-page');
  await form.getByLabel('原密码').fill(DEMO.password);
  // `exact` is needed here, since 原密码 and 确认密码 both contain 密码 and would match as well.
  await form.getByLabel('密码', { exact: true }).fill('changed-456');
  // One character short of `changed-456`, so the form must refuse it with a message and stay open;
  // the next lines correct only this field.
  await form.getByLabel('确认密码').fill('changed-45');
  await form.getByRole('button', { name: '修改密码' }).click();
  await expect(form.getByText('两次密码不一致')).toBeVisible();
  await form.getByLabel('确认密码').fill('changed-456');
  await form.getByRole('button', { name: '修改密码' }).click();
  await expect(form).toHaveCount(0);
  // The change does not sign the user out.
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');

  // Only a new sign-in can tell which password the server now holds, so the test signs out, has
  // the old one refused and then gets in with the new one.
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: /^登\s+录$/ }).click();
  await signIn(page, DEMO.username, DEMO.password);
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await signIn(page, DEMO.username, 'changed-456');
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');
});

// The pictures are written for people to look at and are compared with nothing; the test fails
// only if a step or an expectation does.
test('screenshots of the sign-in page and the user tab', async ({ page }) => {
  await openUserTab(page);
  await page.screenshot({ path: 'test-results/account-user-tab-signed-out.png' });
  await page.getByTestId('user-name').click();
  await expect(loginPage(page)).toBeVisible();
  // Waits for the page to stop moving, so the picture does not catch it halfway through its
  // entrance.
  await heldStill(page);
  await page.screenshot({ path: 'test-results/account-login.png' });
  await signIn(page, DEMO.username, DEMO.password);
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈');
  await page.screenshot({ path: 'test-results/account-user-tab.png' });
});
