// The app in two tabs of one browser: they share the login token and the stores, so each tab
// shows the account signed in last, wherever it was signed in, with that account's data.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetSandbox, SANDBOX, shot } from './support/sandbox';
import { DEMO_ACCOUNT } from './support/sign_in';
import { openRoute } from './support/sandbox_routes';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

const SECOND = { username: '13912345670', password: 'secret88', name: '乙用户' };

/** A second account, with no children, registered as the app does it. */
async function registerSecond(request: APIRequestContext): Promise<void> {
  const api = (path: string, data: object) => request.post(`${SANDBOX}/api/${path}`, { data });
  const sent = await (await api('v1/stsms/stsms/sendCode', { tel: SECOND.username })).json();
  const { code } = await (
    await request.post(`${SANDBOX}/__sandbox/sms-code`, { data: { tel: SECOND.username } })
  ).json();
  const registered = await api('v1/member/memberinfo/register', {
    disName: SECOND.name,
    password: SECOND.password,
    tel: SECOND.username,
    msg_id: (sent as { data: { msg_id: string } }).data.msg_id,
    smsCode: code,
  });
  expect(((await registered.json()) as { code: number }).code).toBe(200);
}

async function openUserTab(page: Page): Promise<void> {
  // A tab in the background draws no frames, and start-up waits for its first one.
  await page.bringToFront();
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-3').click();
  await expect(page.getByTestId('user-page')).toBeVisible();
}

/** Signs in on the sign-in page, opened over whatever the tab shows. */
async function signIn(page: Page, account: { username: string; password: string }) {
  await openRoute(page, 'login');
  const login = page.getByTestId('login-page');
  await login.getByLabel('用户名', { exact: true }).fill(account.username);
  await login.getByLabel('密码', { exact: true }).fill(account.password);
  await login.getByRole('button', { name: '登录' }).click();
  await login.waitFor({ state: 'detached' });
}

/** The names of the children the children page lists, once it has loaded. */
async function listedChildren(page: Page): Promise<string[]> {
  await openRoute(page, 'children');
  const list = page.getByTestId('children-page');
  const rows = list.getByTestId('child-item');
  await expect(rows.first().or(list.getByText('空空如也'))).toBeVisible();
  const names = await rows.allInnerTexts();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  return names;
}

/** The account a tab shows: the name on the user tab and the children it lists. */
async function shownAccount(page: Page) {
  const name = await page.getByTestId('user-name').innerText();
  return { name, children: await listedChildren(page) };
}

test('two tabs signed in one after the other both show the account signed in last', async ({
  context,
  request,
}) => {
  await registerSecond(request);
  const [first, second] = [await context.newPage(), await context.newPage()];
  await openUserTab(first);
  await openUserTab(second);

  await signIn(first, SECOND);
  expect(await shownAccount(first)).toEqual({ name: SECOND.name, children: [] });

  await signIn(second, DEMO_ACCOUNT);
  const demo = await shownAccount(second);
  expect(demo.name).toBe('小米妈妈');
  expect(demo.children.join()).toContain('小米');
  // The first tab moves to the account its requests now go as, and shows its children.
  await expect.poll(() => shownAccount(first)).toEqual(demo);
  await first.screenshot({ path: shot('session-tabs-first') });

  // A sign-out in the first signs the second out as well.
  await first.getByRole('button', { name: '退出登录' }).click();
  await expect(first.getByTestId('user-name')).toHaveText('点击登录');
  await expect(second.getByTestId('user-name')).toHaveText('点击登录');
});
