// The community and the consultation questions as a parent uses them.
import { expect, test, type Page } from '@playwright/test';
import { addPhotos } from './support/photo';
import { signInFromUserTab } from './support/sign_in';
import { resetSandbox, shot } from './support/sandbox';
import { openRoute } from './support/sandbox_routes';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

/**
 * Expects the picker to be opened already. The title tells which dictionary is meant, and the wait
 * for the dialog to go keeps it from covering the field that is filled next.
 */
async function pickFromDictionary(page: Page, title: string, label: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: label }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signs in from the user tab's entry, then opens it. */
async function openSignedIn(page: Page, entry: string): Promise<void> {
  await signInFromUserTab(page, (p) => p.getByText(entry));
  await page.getByText(entry).click();
}

// The post is followed through three views: the own list, its detail page and the public list. The
// pictures and the body are checked on the detail page, the title in all three.
test('a parent writes a post with two pictures and finds it in both lists', async ({ page }) => {
  await openSignedIn(page, '1v1答疑');
  const own = page.getByTestId('my-forum-page');
  await expect(own.getByRole('button', { name: /爷爷奶奶带娃/ })).toBeVisible();
  await page.screenshot({ path: shot('community-own-posts') });

  await own.getByRole('button', { name: '发表' }).click();
  const editor = page.getByTestId('add-forum-page');
  await editor.getByRole('button', { name: '请选择分类' }).click();
  await pickFromDictionary(page, '分类', '阅读打卡');
  await editor.getByLabel('标题').fill('第一次读完科学领域');
  // The body holds a script: it is shown as text at most, never run.
  await editor
    .getByLabel('请填写内容')
    .fill(
      '今天读了《种子去旅行》<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>',
    );
  await addPhotos(page, editor, ['#f4c542', '#4c8b6a']);
  // Two pictures give three cells, so one cell holds no picture.
  await expect(editor.getByTestId('picker-cell')).toHaveCount(3);
  await page.screenshot({ path: shot('community-add-post') });
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(editor).toHaveCount(0);

  // The name pattern joins category and title, so it also proves that the choice made in the
  // dictionary was saved with the post.
  const mine = own.getByRole('button', { name: /【阅读打卡】第一次读完科学领域/ });
  await expect(mine).toBeVisible();
  await mine.click();
  const detail = page.getByTestId('forum-detail-page');
  await expect(detail.getByText('第一次读完科学领域')).toBeVisible();
  await expect(detail.getByRole('button', { name: /^图片/ })).toHaveCount(2);
  // The body is drawn inside an iframe, which locators on the page itself do not look into, hence
  // the frameLocator.
  await expect(detail.frameLocator('iframe').first().locator('body')).toContainText('今天读了');
  await page.screenshot({ path: shot('community-post-detail') });
  // Checked after the body is on screen, so that its markup has been handled by then. Undefined
  // means that neither the image's 1 nor the script's 2 was set on the page's own window.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();

  // The same post heads the public list.
  await openRoute(page, '/qxsq');
  const community = page.getByTestId('qxsq-page');
  // Only buttons whose name starts with 【 are taken as posts. The first of them must be the new
  // one; finding it further down would not do.
  await expect(community.getByRole('button', { name: /^【/ }).first()).toContainText(
    '第一次读完科学领域',
  );
  await page.screenshot({ path: shot('community-list') });
});

test('a parent asks a question and sees it waiting for its reply', async ({ page }) => {
  await openSignedIn(page, '在线咨询');
  const list = page.getByTestId('my-faq-page');
  // Waits until the list has loaded. It holds an answered question from the start, so 未回复 below
  // has to come from the new question's own row.
  await expect(list.getByText('已回复').first()).toBeVisible();
  await page.screenshot({ path: shot('community-own-questions') });

  await list.getByRole('button', { name: '发表' }).click();
  const ask = page.getByTestId('add-faq-page');
  await ask.getByRole('button', { name: '请选择咨询类型' }).click();
  await pickFromDictionary(page, '咨询类型', '绘本选择');
  await ask.getByLabel('请填写内容').fill('孩子只喜欢恐龙书怎么办？');
  await page.screenshot({ path: shot('community-ask') });
  await ask.getByRole('button', { name: '提交' }).click();
  await expect(ask).toHaveCount(0);

  // Found by its text rather than its position, so the test does not depend on where the list puts
  // a new question.
  const asked = list.getByRole('button', { name: /孩子只喜欢恐龙书怎么办/ });
  await expect(asked).toContainText('未回复');
  await expect(asked).toContainText('咨询类型: 绘本选择');
  await asked.click();
  // The detail page must agree with the list about the missing reply.
  await expect(page.getByTestId('my-faq-detail-page')).toContainText('未回复');
  await page.screenshot({ path: shot('community-question-detail') });
});
