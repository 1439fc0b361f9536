// The forms that need an account, opened signed out: the sign-in page comes first and the form
// after it; giving up the sign-in opens no form.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInOnLoginPage } from './support/sign_in';
import { resetSandbox } from './support/sandbox';
import { openRoute } from './support/sandbox_routes';

test.use({ locale: 'zh-CN' });

// Tests on one worker share its sandbox, so the reset clears what an earlier test left there. The
// splash is skipped here because each road starts from the app behind it.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
});

/**
 * The group is tapped before its link, and both are looked up inside the drawer, so a button of
 * the same name on the page behind cannot match.
 */
async function drawerLink(page: Page, group: string, link: string): Promise<void> {
  await page.getByRole('button', { name: '菜单' }).click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByRole('button', { name: group }).click();
  await drawer.getByRole('button', { name: link }).click();
}

/**
 * Each entry becomes one test. `open` must end with the sign-in page showing, and `form` takes the
 * page because a locator belongs to one test's page.
 */
const roads: {
  road: string;
  open: (page: Page) => Promise<void>;
  form: (page: Page) => Locator;
  /** What the form holds once open. */
  filled?: (form: Locator) => Promise<void>;
}[] = [
  {
    road: 'the drawer\'s "发表"',
    open: (page) => drawerLink(page, '启星社区', '发表'),
    form: (page) => page.getByTestId('add-forum-page'),
  },
  {
    road: 'the drawer\'s "留言咨询"',
    open: (page) => drawerLink(page, '在线咨询', '留言咨询'),
    form: (page) => page.getByTestId('add-faq-page'),
  },
  {
    road: "the FAQ page's ask button",
    // The FAQ page itself opens signed out; only its ask button leads to the sign-in.
    open: async (page) => {
      await drawerLink(page, '在线咨询', '常见问题');
      await page.getByTestId('faq-page').getByRole('button', { name: '我要咨询' }).click();
    },
    form: (page) => page.getByTestId('add-faq-page'),
  },
  {
    road: 'the lecture\'s "我要报名"',
    open: async (page) => {
      await openRoute(page, 'yjhDetail', 602);
      await page.getByRole('button', { name: '我要报名' }).click();
    },
    form: (page) => page.getByRole('dialog', { name: '填写报名信息' }),
    // Filled from the account just signed in.
    filled: (form) => expect(form.getByTestId('tel_input')).toHaveValue('13800138000'),
  },
];

// `road` goes into the test title, so it has to differ between entries.
for (const { road, open, form, filled } of roads) {
  test(`signed out, ${road} signs in first, then opens the form`, async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Checked while the sign-in page is still up: a form already mounted beneath it would fail
    // here, even if hidden.
    await expect(form(page)).toHaveCount(0);
    await signInOnLoginPage(page);
    await expect(form(page)).toBeVisible();
    // Entries without `filled` skip this call, and awaiting undefined does nothing.
    await filled?.(form(page));
  });
}

test('signed out, giving up the sign-in opens no form', async ({ page }) => {
  await drawerLink(page, '启星社区', '发表');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A count of 0 passes at once, so it comes after the home page is back.
  await expect(page.getByTestId('add-forum-page')).toHaveCount(0);
});
