// The content pages as a parent uses them: signing up for a lecture.
import { expect, test, type Page } from '@playwright/test';
import { signInFromUserTab } from './support/sign_in';
import { requestBodies, resetSandbox, shot } from './support/sandbox';
import { openRoute } from './support/sandbox_routes';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

test('a parent signs up for a lecture once and finds it marked and in the own sign-ups', async ({
  page,
}) => {
  // The quotes make the text match exact, and visible=true drops hidden copies. It is a function
  // because both the sign-in helper and the tap after it need the locator.
  const entry = (p: Page) => p.locator('text="演讲会" >> visible=true');
  await signInFromUserTab(page, entry);
  await entry(page).click();
  const own = page.getByTestId('my-speech-list-page');
  // The sandbox starts with one sign-up for this user. The counts of 2 at the end are this one
  // plus the new one.
  await expect(own.getByRole('button', { name: /报名人：/ })).toHaveCount(1);

  await openRoute(page, '/yjh', 1);
  const list = page.getByTestId('speech-list-page');
  const lecture = list.getByRole('button', { name: /共读时，怎样提问孩子才爱回答/ });
  await expect(lecture).toBeVisible();
  // One lecture is marked before the test signs up, so the mark is counted rather than merely
  // looked for.
  await expect(list.getByRole('button', { name: /\[已报名\]/ })).toHaveCount(1);
  await page.screenshot({ path: shot('content-lecture-list') });

  await lecture.click();
  const detail = page.getByTestId('speech-detail-page');
  const button = detail.getByRole('button', { name: '我要报名' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: shot('content-lecture-detail') });
  // A double click on purpose: the second click must not open a second dialog, which the count of
  // 1 below checks.
  await button.dblclick();
  const dialog = page.getByRole('dialog', { name: '填写报名信息' });
  await expect(dialog).toHaveCount(1);
  await page.screenshot({ path: shot('content-sign-up-dialog') });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(detail.getByRole('button', { name: '已经报名' })).toBeDisabled();
  // Counts what the server received, since a success message would look the same after two
  // requests. The double click must end in one sign-up.
  expect(await requestBodies(page.request, 'v1/speechsign/speechsign/create')).toHaveLength(1);

  // Two steps back leave the detail page and the list. The list is then opened anew, so its marks
  // must come from the saved sign-up.
  await page.goBack();
  await page.goBack();
  await openRoute(page, '/yjh', 1);
  await expect(
    page.getByTestId('speech-list-page').getByRole('button', { name: /\[已报名\]/ }),
  ).toHaveCount(2);
  await openRoute(page, 'myspeechlist');
  // The own sign-ups opened at the start may still lie below in the page stack, so last() picks
  // the one just opened.
  await expect(
    page
      .getByTestId('my-speech-list-page')
      .last()
      .getByRole('button', { name: /报名人：/ }),
  ).toHaveCount(2);
  await page.screenshot({ path: shot('content-own-sign-ups') });
});

test('a parent reads a message and a notice in the notice centre', async ({ page }) => {
  const entry = (p: Page) => p.locator('text="消息" >> visible=true');
  await signInFromUserTab(page, entry);
  await entry(page).click();
  const centre = page.getByTestId('notice-page');
  // Limited to visible rows, and resolved again at each use: after the switch to 通告 the same
  // locator finds the notices, not the hidden messages.
  const rows = centre.locator('.notice-row:visible');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: shot('content-messages') });
  await rows.first().click();
  await expect(page.getByTestId('notice-detail-page').getByText(/发送人:/)).toBeVisible();
  await page.screenshot({ path: shot('content-message-detail') });
  await page.goBack();
  await centre.getByText('通告', { exact: true }).click();
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page.getByTestId('notice-detail-page').getByText(/发送人:/)).toBeVisible();
  await page.screenshot({ path: shot('content-notice-detail') });
});
