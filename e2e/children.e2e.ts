// The children pages as a parent uses them, and the plan state that follows the signed-in
// user and the current child.
import { storedDocument } from './support/device';
import { expect, test, type Page } from '@playwright/test';
import type {} from '../src/config/sandbox_plan_probe';
import { signInFromUserTab } from './support/sign_in';
import { resetSandbox, shot } from './support/sandbox';
import { heldStill } from './support/settled';

/**
 * The guid that the stored current child must still carry after the last edit. Matching on it
 * proves that the new relation was saved on the same child, not on another that became current.
 */
const XIAOMI = '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01';

test.use({ locale: 'zh-CN' });

// The tests add and edit children on the sandbox, so the exact lists and the count of 3 hold only
// when each test starts from its initial data.
test.beforeEach(({ request }) => resetSandbox(request));

/** The plan state; null until the app has started. */
const planState = (page: Page) => page.evaluate(() => window.__sandboxPlanState?.() ?? null);

/**
 * Reads the device again at each call, so that expect.poll can wait for a write that lands after
 * the page has changed. The cast checks nothing at run time.
 */
const storedCurChild = async (page: Page) =>
  (await storedDocument(page)).kCurChild as { guid: string; typeName?: string } | null | undefined;

/** A wide photo as the gallery would hand it over. */
async function widePhoto(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, which has the canvas. Only serialisable values come back from
  // evaluate, hence the data URL rather than a blob.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Twice the 800 that the avatar check expects as its natural width, so a picture uploaded
    // unscaled fails there.
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f4c542';
    context.fillRect(0, 0, 1600, 1200);
    context.fillStyle = '#4c8b6a';
    context.beginPath();
    context.arc(800, 600, 400, 0, Math.PI * 2);
    context.fill();
    // PNG on purpose: the stored address must end in .jpg, so the upload has to change the type as
    // well as the size.
    return canvas.toDataURL('image/png');
  });
  // A data URL is "data:image/png;base64," and then the payload. Base64 has no comma, so part 1 of
  // the split is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const signIn = (page: Page) => signInFromUserTab(page, (p) => p.getByText('子女管理'));

/**
 * Needs the child editor open, and returns only once the dialog is gone, so that the caller's next
 * tap lands on the editor. The label matches by substring and must therefore fit a single button.
 */
async function pickRelation(page: Page, label: string, screenshot?: string): Promise<void> {
  await page.getByTestId('edit-child-page').getByText('关系').click();
  const dialog = page.getByRole('dialog', { name: '与自己关系' });
  await dialog.getByRole('button', { name: label }).click();
  if (screenshot) {
    await heldStill(page);
    await page.screenshot({ path: screenshot });
  }
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

// The steps build on each other: 果果 has to be added before it can be edited as the third item, and
// the sign-out comes last because it empties the state that the earlier checks read.
test('a parent adds a child and edits it; the current child and its plans follow', async ({
  page,
}) => {
  await signIn(page);
  // Sign-in loads the plans of the first child, 小米, who is reading STEP2.
  await expect.poll(async () => (await planState(page))?.curStep).toBe(2);
  // Read once, without polling: the wait for curStep 2 is the only one, so these fields must be
  // set by the time the step is.
  expect(await planState(page)).toMatchObject({ noActivePlan: false, busy: false });
  expect((await planState(page))!.openBooks.length).toBeGreaterThan(0);

  await page.getByText('子女管理').click();
  const list = page.getByTestId('children-page');
  // Given an array, toHaveText checks the number of items and their order along with each text.
  await expect(list.getByTestId('child-item')).toHaveText([
    '小米 (男)【妈妈】生日:2019-03-18',
    '朵朵 (女)【妈妈】生日:2021-07-02',
  ]);
  await heldStill(page);
  await page.screenshot({ path: shot('children-list') });

  // Add 果果 with an avatar, a birthday, sex and relation.
  await list.getByRole('button', { name: '添加孩子' }).click();
  const editor = page.getByTestId('edit-child-page');
  await expect(editor.getByRole('button', { name: '提交' })).toBeDisabled();
  await heldStill(page);
  await page.screenshot({ path: shot('children-editor-new') });

  // The wait starts before the tap and is not awaited here: a listener added after the tap could
  // miss the event, and awaiting it now would hang, since the tap would never come.
  const chooser = page.waitForEvent('filechooser');
  await editor.locator('.selected-image').click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: await widePhoto(page),
  });
  const avatar = editor.locator('.selected-image img');
  // The scaled picture keeps a name with its type's extension, so it is stored as one.
  await expect(avatar).toHaveAttribute('src', /\/media\/uploads\/[^/]+\.jpg$/);
  // naturalWidth is 0 until the picture has loaded, so the src alone does not prove that the
  // upload can be shown.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);

  await editor.getByRole('textbox', { name: '填写姓名' }).fill('果果');
  await editor.getByText('生日').click();
  const wheels = page.getByRole('dialog', { name: '选择生日' });
  await expect(wheels).toBeVisible();
  await heldStill(page);
  await page.screenshot({ path: shot('children-birthday') });
  // Confirmed without turning a wheel, so the birthday is the one the dialog opens on, which must
  // be today.
  await wheels.getByRole('button', { name: '确定' }).click();
  // Taken in the page, so that the browser's clock and time zone decide, not the test runner's.
  // getMonth counts from 0: month 2 and day 5 give "-03-05".
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  await expect(editor.getByText(today)).toBeVisible();
  await editor.getByText('男', { exact: true }).click();
  await pickRelation(page, '爸爸', shot('children-relation'));
  await page.screenshot({ path: shot('children-editor-filled') });
  await editor.getByRole('button', { name: '提交' }).click();

  // Back on the list, which reloaded with the new child.
  await expect(editor).toHaveCount(0);
  // Waits for the reloaded list before the third item is picked by its zero-based position 2.
  await expect(list.getByTestId('child-item')).toHaveCount(3);
  const added = list.getByTestId('child-item').nth(2);
  await expect(added).toHaveText(`果果 (男)【爸爸】生日:${today}`);
  await expect(added.locator('img')).toHaveAttribute('src', /\/media\//);

  // Edit it: the name and birthday stay, sex and relation change.
  await added.getByRole('button', { name: '编辑果果' }).click();
  await expect(editor.getByRole('textbox', { name: '填写姓名' })).toBeDisabled();
  await expect(editor.getByRole('textbox', { name: '填写姓名' })).toHaveValue('果果');
  await editor.getByText('女', { exact: true }).click();
  await pickRelation(page, '外婆');
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(editor).toHaveCount(0);
  await expect(list.getByTestId('child-item').nth(2)).toHaveText(`果果 (女)【外婆】生日:${today}`);

  // The current child stays 小米 and follows the saved list; so do the plans.
  await list.getByRole('button', { name: '编辑小米' }).click();
  await pickRelation(page, '爸爸');
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(editor).toHaveCount(0);
  await expect(list.getByTestId('child-item').first()).toHaveText(
    '小米 (男)【爸爸】生日:2019-03-18',
  );
  // Polled because the stored copy may be written after the list is redrawn. A stale copy would
  // still hold 妈妈.
  await expect.poll(() => storedCurChild(page)).toMatchObject({ guid: XIAOMI, typeName: '爸爸' });
  expect((await planState(page))!.curStep).toBe(2);

  // Sign-out clears the plan state.
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  await page.getByRole('button', { name: '退出登录' }).click();
  // toEqual compares the whole object, so a value of 小米's plans left in a single field fails the
  // test.
  await expect
    .poll(() => planState(page))
    .toEqual({
      percents: [-1, -1, -1],
      curStep: 0,
      noActivePlan: true,
      planIds: [null, null, null],
      openBooks: [],
      weekDone: 0,
      busy: false,
    });
});

test('a restored sign-in has the plans of its current child loaded at start-up', async ({
  page,
}) => {
  await signIn(page);
  await expect.poll(async () => (await planState(page))?.curStep).toBe(2);
  // The reload drops everything the page held in memory, so the user and the child have to come
  // back from storage.
  await page.reload();
  // Until the app has started the state is null and the expression undefined, which is not true,
  // so the poll goes on. It ends once no plan id is null.
  await expect
    .poll(async () => (await planState(page))?.planIds.every((id) => id !== null))
    .toBe(true);
  expect((await planState(page))!.curStep).toBe(2);
});
