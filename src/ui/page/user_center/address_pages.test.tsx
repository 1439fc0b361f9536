/*
 * Drives the address list and the address editor as routes of the running app, with a sandbox
 * answering the requests. The tests start from a reset app, open a route, act as a user would and
 * then look at what is on screen, at the value the route closed with, or at the requests the
 * sandbox logged. Faults set for a path replace its usual answer, which gives empty lists and
 * edits of addresses the sandbox need not know. The region table and the page modules are loaded
 * before the first test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadRegionTable } from '../../../config/region_table';
import { Address } from '../../../model/address';
import { toastQueue } from '../../../provider/toast';
import { closedWith, renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';

/**
 * Request paths, used both to pick entries from the sandbox log and to set faults.
 */
const LIST = 'v1/user/stuseraddress/mylist';
const CREATE = 'v1/user/stuseraddress/create';
const EDIT = 'v1/user/stuseraddress/edit';

/**
 * Reads the log anew on every call, so a check repeated inside waitFor sees requests that arrived
 * in the meantime.
 */
const requestsTo = async (path: string) => (await loggedRequests()).filter((r) => r.path === path);
/**
 * Throws while no request to the path has been logged, because at(-1) is then undefined. Inside
 * waitFor that simply counts as not ready yet and is tried again.
 */
const lastBody = async (path: string) => JSON.parse((await requestsTo(path)).at(-1)!.rawBody);
const toastTexts = () => toastQueue.toasts.map((t) => t.text);

/**
 * An address marked as default with all fields filled, so the editor opens complete. The region
 * codes are numbers here, while the request body is expected to carry them as texts. Tests that
 * need a variation spread it into a new object instead of changing this shared one.
 */
const office = Address.fromJson({
  id: 2,
  name: '王秀兰',
  tel: '13905716688',
  address: '文三路90号',
  fullAddress: '浙江省杭州市西湖区文三路90号',
  provinceId: 33,
  cityId: 3301,
  districtId: 330106,
  isDefault: 1,
});

// The routes load their pages on demand: load them before the first query's clock starts, as a
// first transform can take longer than a query waits while every worker is busy. The region
// table too, which the editor reads when it opens.
beforeAll(() =>
  Promise.all([
    import('./my_addresses'),
    import('./address_edit'),
    import('../user/login_page'),
    loadRegionTable(),
  ]),
);

/**
 * Opens the editor route and waits for its page; without an address it opens for adding. The
 * queries are limited to that page, so a dialog or another page cannot match, and field looks its
 * box up again on each call.
 */
async function openEditor(address?: Address) {
  const opened = await renderPage('editAddress', address);
  const page = await screen.findByTestId('address-edit-page');
  const field = (name: string) => within(page).getByRole('textbox', { name });
  return { ...opened, page, field, save: within(page).getByRole('button', { name: '保存' }) };
}

describe('MyAddressesPage', () => {
  it('shows the sign-in page in its place while nobody is signed in, and closes after it', async () => {
    // Reset without signedIn, so the route starts with nobody signed in.
    await resetApp();
    const { result } = await renderPage('myAddress');
    const login = await screen.findByTestId('login-page');
    // Checked before signing in: the list must not be requested while the sign-in page stands in
    // its place.
    expect(await requestsTo(LIST)).toHaveLength(0);
    await userEvent.type(within(login).getByRole('textbox', { name: '用户名' }), '13800138000');
    await userEvent.type(within(login).getByLabelText('密码'), '123456');
    await userEvent.click(within(login).getByRole('button', { name: '登录' }));
    // The route gives back true after the sign-in, not an address: it closes instead of going on
    // to the list.
    expect(await closedWith(result)).toBe(true);
  });

  it('with no address shows the empty view, and none is current', async () => {
    await resetApp({ signedIn: true });
    // Replaces the sandbox's usual list with an empty one.
    await setFault({ path: LIST, data: [] });
    const { models } = await renderPage('myAddress');
    expect(await screen.findByText('空空如也')).toBeInTheDocument();
    // An empty list must leave the user model without a current address.
    expect(models.userModel.address).toBeUndefined();
  });

  it('in pick mode closes with the tapped address, which becomes current', async () => {
    await resetApp({ signedIn: true });
    // The argument 'select' opens the list in pick mode, where a tap closes the page with the
    // address.
    const { result, models } = await renderPage('myAddress', 'select');
    const rows = await screen.findAllByTestId('address-item');
    // The whole text of each row is compared, which fixes the order as well: the default address
    // comes first and carries 默认 between phone and address.
    expect(rows.map((row) => row.textContent)).toEqual([
      '王芳13800138000默认北京市市辖区朝阳区望京街道阜通东大街6号',
      '王秀兰13905716688浙江省杭州市西湖区文三路90号东部软件园2号楼',
    ]);
    // A pattern, because the accessible name need not be the person's name alone.
    await userEvent.click(within(rows[1]).getByRole('button', { name: /王秀兰/ }));
    expect(await closedWith(result)).toMatchObject({ id: 2 });
    // Checked in addition to the result: the pick must also reach the shared user model.
    expect(models.userModel.address?.id).toBe(2);
  });
});

describe('AddressEditPage', () => {
  beforeEach(() => resetApp({ signedIn: true }));

  // Each row names the case and gives the texts to type; a key left out means its field stays
  // empty. No row picks a region.
  it.each<[string, { name?: string; tel?: string; detail?: string }]>([
    ['nothing filled in', {}],
    ['no region', { name: '李雷', tel: '13700001111', detail: '人民路1号' }],
    ['no phone', { name: '李雷', detail: '人民路1号' }],
  ])('refuses to save with %s and sends nothing', async (_case, typed) => {
    const { page, field, save } = await openEditor();
    // A new address has the id 0, so there must be nothing to delete.
    expect(within(page).queryByRole('button', { name: '删除' })).toBeNull();
    if (typed.name) await userEvent.type(field('填写收件人'), typed.name);
    if (typed.tel) await userEvent.type(field('填写联系电话'), typed.tel);
    if (typed.detail) await userEvent.type(field('填写详细地址'), typed.detail);
    await userEvent.click(save);
    // Waits for the refusal first. Looking at the log straight after the click could pass merely
    // because a request had not arrived yet.
    await waitFor(() => expect(toastTexts()).toContain('每项必须填写'));
    expect(await requestsTo(CREATE)).toHaveLength(0);
  });

  // Here the fields start filled, so this covers the text being removed again, with the region
  // already set.
  it('an address being edited: a cleared field is refused like an empty one', async () => {
    const { page, field, save } = await openEditor(office);
    expect(within(page).getByRole('heading', { name: '编辑地址' })).toBeInTheDocument();
    await userEvent.clear(field('填写收件人'));
    await userEvent.click(save);
    await waitFor(() => expect(toastTexts()).toContain('每项必须填写'));
    expect(await requestsTo(EDIT)).toHaveLength(0);
  });

  it('edits a copy: typing changes nothing of the address it was given', async () => {
    // A copy, so that the shared address stays a clean reference. toEqual does not compare
    // classes, which lets a plain copy match the original.
    const given = { ...office };
    const { field, navigator } = await openEditor(given);
    await userEvent.type(field('填写详细地址'), '改');
    // Leaves through the back action without saving.
    await act(() => navigator.maybePop());
    expect(given).toEqual(office);
  });

  it('saves an address under its own id, the default box as 1 or 0', async () => {
    const { page, save, result } = await openEditor(office);
    const box = within(page).getByRole('checkbox', { name: '设为默认地址' });
    expect(box).toBeChecked();
    // The address is the default one, so this click clears the box and the body must carry
    // isDefault 0.
    await userEvent.click(box);
    await userEvent.click(save);
    expect(await closedWith(result)).toBe('myAddress');
    // The complete body is compared. The region was not touched, yet the codes appear as texts
    // ('33' from 33), and the rebuilt full address equals the stored one.
    expect(await lastBody(EDIT)).toEqual({
      id: 2,
      name: '王秀兰',
      tel: '13905716688',
      address: '文三路90号',
      fullAddress: '浙江省杭州市西湖区文三路90号',
      provinceId: '33',
      cityId: '3301',
      districtId: '330106',
      isDefault: 0,
    });
  });

  it('keeps the region of codes the table does not know in the full address', async () => {
    // Sets the answer to the edit, so the test depends on the body sent and not on how the sandbox
    // treats this district.
    await setFault({ path: EDIT, data: null });
    // The full address without the detail 文三路90号 leaves 浙江省杭州市江干区, the region text the page must
    // show although the table cannot supply the district's name.
    const gone = { ...office, districtId: '330104', fullAddress: '浙江省杭州市江干区文三路90号' };
    const { page, field, save } = await openEditor(gone);
    expect(within(page).getByRole('button', { name: /浙江省杭州市江干区/ })).toBeInTheDocument();
    await userEvent.clear(field('填写详细地址'));
    await userEvent.type(field('填写详细地址'), '新塘路1号');
    await userEvent.click(save);
    // Only the detail changed: the old district code must go out unchanged, and the kept region
    // text must stand before the new detail 新塘路1号.
    await waitFor(async () =>
      expect(await lastBody(EDIT)).toMatchObject({
        districtId: '330104',
        fullAddress: '浙江省杭州市江干区新塘路1号',
      }),
    );
  });

  it('a refused delete says why and keeps the page', async () => {
    // An id other than 0 shows the delete button, and this one belongs to no address in the
    // sandbox, so the delete is refused.
    const { page } = await openEditor({ ...office, id: 424242 });
    await userEvent.click(within(page).getByRole('button', { name: '删除' }));
    // Searched on the whole screen, since the confirmation is a dialog and not part of the editor
    // page.
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toastTexts()).toContain('未找到该地址'));
    expect(screen.getByTestId('address-edit-page')).toBeInTheDocument();
  });
});
