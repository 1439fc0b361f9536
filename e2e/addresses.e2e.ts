// The profile and the delivery addresses as a parent uses them, with the region picker.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInFromUserTab } from './support/sign_in';
import { storedDocument } from './support/device';
import { resetSandbox, shot } from './support/sandbox';
import { heldStill } from './support/settled';
import { openRoute } from './support/sandbox_routes';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

/**
 * Gives the id of the address currently chosen on the device, or `undefined` when none is stored.
 */
const storedAddressId = async (page: Page) =>
  ((await storedDocument(page)).kAddress as { id?: number } | null | undefined)?.id;

const signIn = (page: Page) => signInFromUserTab(page, (p) => p.getByTestId('user-name'));

/** Turns each wheel to the named region (a tap on an item turns its wheel there). */
async function pickRegion(page: Page, names: string[], screenshot?: string): Promise<void> {
  // `names` runs from the first wheel to the last, province, city, district, and the order
  // matters: what a later wheel offers depends on the choice before it.
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker).toBeVisible();
  const wheels = picker.locator('.adm-picker-view-column');
  for (const [index, name] of names.entries()) {
    const item = wheels.nth(index).locator('.adm-picker-view-column-item', { hasText: name });
    // The event is sent straight to the item because a normal click needs it visible and
    // uncovered, while an item far down a wheel lies outside the visible part.
    await item.first().dispatchEvent('click');
    await expect(item.first()).toHaveAttribute('data-selected', 'true');
    // The sheet takes the turn once the wheel has come to rest.
    await heldStill(page, '.adm-picker');
  }
  if (screenshot) {
    await heldStill(page);
    await page.screenshot({ path: screenshot });
  }
  // Only this button hands the region to the form. Waiting for the dialog to go keeps the next
  // step from tapping through a closing sheet.
  await picker.getByRole('button', { name: '完成' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * `exact` keeps a short name such as 电话 from also matching a longer one that contains it.
 */
const field = (scope: Locator, name: string) => scope.getByRole('textbox', { name, exact: true });

test('the profile keeps a region chosen on the picker across a reload', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('user-name').click();
  const profile = page.getByTestId('update-user-page');
  await expect(profile.getByRole('button', { name: /北京市市辖区朝阳区/ })).toBeVisible();
  await expect(field(profile, '电话')).toHaveValue('13800138000');
  await page.screenshot({ path: shot('profile') });

  // Leaving the picker with "取消" keeps the region.
  await profile.getByRole('button', { name: /北京市市辖区朝阳区/ }).click();
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toHaveCount(0);
  await expect(profile.getByRole('button', { name: /北京市市辖区朝阳区/ })).toBeVisible();

  await profile.getByRole('button', { name: /北京市市辖区朝阳区/ }).click();
  // A different province from the stored 北京市, so each of the three wheels has to change.
  await pickRegion(page, ['浙江省', '杭州市', '西湖区'], shot('region-picker'));
  // Fifteen characters long, so a limit of eleven anywhere between the field, the server and the
  // user tab would cut it and fail the checks below.
  await field(profile, '姓名').fill('小米妈妈的名字可以超过十一个字');
  await profile.getByRole('button', { name: '提交' }).click();
  await expect(profile).toHaveCount(0);
  await expect(page.getByTestId('user-name')).toHaveText('小米妈妈的名字可以超过十一个字');

  // Repeats the way in from the splash, so the region and the name are read from what was saved
  // and not from the form's earlier state.
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('user-name').click();
  await expect(profile.getByRole('button', { name: /浙江省杭州市西湖区/ })).toBeVisible();
  await expect(field(profile, '姓名')).toHaveValue('小米妈妈的名字可以超过十一个字');
});

test('a parent adds, edits and deletes an address, and picks one for an order', async ({
  page,
}) => {
  await signIn(page);
  await page.getByText('地址管理').click();
  const list = page.getByTestId('my-addresses-page');
  const rows = list.getByTestId('address-item');
  // The demo data holds two addresses. The later counts build on this: three after adding, two
  // again after deleting.
  await expect(rows).toHaveCount(2);
  await heldStill(page);
  await page.screenshot({ path: shot('address-list') });

  // Add one with the picker.
  await list.getByRole('button', { name: '添加新收货地址' }).click();
  const editor = page.getByTestId('address-edit-page');
  await expect(editor.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await expect(editor.getByRole('button', { name: '删除' })).toHaveCount(0);
  // Saving the empty form must be refused with a message and leave the editor open, as the steps
  // below go on filling it.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('每项必须填写')).toBeVisible();
  await field(editor, '填写收件人').fill('李雷');
  // The field keeps digits only: the letter and the space drop out of `137a0000 1111`, leaving the
  // eleven digits `13700001111`.
  await field(editor, '填写联系电话').fill('137a0000 1111');
  await expect(field(editor, '填写联系电话')).toHaveValue('13700001111');
  await field(editor, '填写详细地址').fill('人民路1号');
  await editor.locator('.region-row-button').click();
  await pickRegion(page, ['广东省', '深圳市', '南山区']);
  await expect(editor.getByRole('button', { name: /广东省深圳市南山区/ })).toBeVisible();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  // A locator is looked up again at each use, so this means whichever row is third at that moment.
  // It stays right through the edits because the new address keeps its place, even as the default
  // one.
  const added = rows.nth(2);
  await expect(added).toContainText('李雷13700001111');
  await expect(added).toContainText('广东省深圳市南山区人民路1号');

  // Back out of an edit: the row stays as it was.
  await added.click();
  await expect(editor.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await field(editor, '填写详细地址').fill('改了但没保存');
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);
  await expect(added).toContainText('广东省深圳市南山区人民路1号');
  // Opened again to check the editor too: it must start from the saved address, not from the text
  // abandoned a moment ago.
  await added.click();
  await expect(field(editor, '填写详细地址')).toHaveValue('人民路1号');

  // Edit it for real.
  await field(editor, '填写详细地址').fill('科技园2号');
  await editor.getByText('设为默认地址').click();
  // The message from the empty save has to be gone before the picture is taken.
  await expect(page.getByText('每项必须填写')).toHaveCount(0);
  await page.screenshot({ path: shot('address-editor') });
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toHaveCount(0);
  // The default mark stands directly before the region in the row's text, so this one string
  // checks the mark, the region and the new street.
  await expect(added).toContainText('默认广东省深圳市南山区科技园2号');

  // Delete it after the question; a first "取消" keeps it.
  await added.click();
  await editor.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除该地址吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定删除该地址吗？')).toHaveCount(0);
  await editor.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(editor).toHaveCount(0);
  await expect(rows).toHaveCount(2);

  // Pick mode: the tapped address closes the list and becomes current, and stays current
  // when the list is loaded again.
  await list.getByRole('button', { name: '返回' }).click();
  // Address 1 is current before the pick, so finding 2 afterwards can only come from the tap.
  expect(await storedAddressId(page)).toBe(1);
  // The argument `select` opens the same page in pick mode; opened from the user tab, a tap on a
  // row leads to the editor instead.
  await openRoute(page, 'myAddress', 'select');
  await rows.nth(1).click();
  await expect(list).toHaveCount(0);
  // Polled, since the list may close before the choice is written to the device.
  await expect.poll(() => storedAddressId(page)).toBe(2);
  await page.getByText('地址管理').click();
  // Waits for the reloaded rows before reading the id, because it is this load that could put the
  // default address back.
  await expect(rows).toHaveCount(2);
  expect(await storedAddressId(page)).toBe(2);
});
