/*
 * Drives the children list and the child editor as routes of the running app, with a sandbox
 * answering the requests. Each test starts from a reset app, signed in except in the signed-out
 * group, and checks the rows, the shared user model, the navigator's stack or the logged request
 * bodies. Faults replace or delay the answer of one path, which makes busy states and refusals
 * repeatable. The avatar tests also swap in a photo picker and a picture decoder, since the test
 * environment has neither a library nor decoding.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reloadEvent } from '../../../../model/event_model';
import { setPhotoPicker } from '../../../../platform/photo_picker';
import { toastQueue } from '../../../../provider/toast';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { renderPage, resetApp } from '../../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../../test/sandbox';

/**
 * Request paths, used both to filter the sandbox log and to set faults.
 */
const LIST = 'v1/user/stuserchildren/mylist';
const CREATE = 'v1/user/stuserchildren/create';
const EDIT = 'v1/user/stuserchildren/edit';
const UPLOAD = 'v1/base/sysupload/upload';

/**
 * Fetches the log on each call, so checks repeated inside waitFor see new requests.
 */
const requestsTo = async (path: string) => (await loggedRequests()).filter((r) => r.path === path);
/**
 * Throws while nothing was sent to the path, which waitFor treats as a reason to try again.
 */
const lastBody = async (path: string) => JSON.parse((await requestsTo(path)).at(-1)!.rawBody);
const toastTexts = () => toastQueue.toasts.map((t) => t.text);

// Runs before every test in the file, including those in groups with a beforeEach of their own,
// which then runs after this one.
beforeEach(() => resetApp({ signedIn: true }));

describe('ChildrenPage', () => {
  it('shows each child that is not deleted, as the account holder sees it', async () => {
    // Six records for four expected rows: one is marked deleted with isDel 1, and the last has no
    // isDel at all. Neither may be listed, so only an explicit 0 counts as present. The others
    // vary the sex and leave out relation, birthday or picture.
    await setFault({
      path: LIST,
      data: [
        {
          guid: 'a',
          name: '小米',
          sex: 1,
          typeName: '妈妈',
          birthday: '2019-03-18 00:00:00',
          isDel: 0,
          headPic: 'http://x/a.png',
        },
        { guid: 'b', name: '朵朵', sex: 0, birthday: '', isDel: 0 },
        { guid: 'c', name: '豆豆', sex: 2, birthday: '2020-1-5', isDel: 0, headPic: '' },
        { guid: 'd', name: '乐乐', isDel: 0 },
        { guid: 'e', name: '已删', sex: 1, isDel: 1 },
        { guid: 'f', name: '未知' },
      ],
    });
    const { models } = await renderPage('children');
    const rows = await screen.findAllByTestId('child-item');
    // Sex 0, 2 and a missing one all read 女. The time is cut from the first birthday, while
    // 2020-1-5 is shown as it came, without added zeros.
    expect(rows.map((row) => row.textContent)).toEqual([
      '小米 (男)【妈妈】生日:2019-03-18',
      '朵朵 (女)【】生日:',
      '豆豆 (女)【】生日:2020-1-5',
      '乐乐 (女)【】生日:',
    ]);
    const avatars = rows.map((row) => row.querySelector('img')!.getAttribute('src'));
    // Only the first child has a picture. An absent headPic and an empty one both fall back to the
    // placeholder.
    expect(avatars).toEqual([
      'http://x/a.png',
      ...Array(3).fill('assets/images/placeholder_avatar.png'),
    ]);
    // Loading the page also fills the shared user model with the same four children, and the first
    // becomes the current child.
    expect(models.userModel.children.map((c) => c.guid)).toEqual(['a', 'b', 'c', 'd']);
    expect(models.userModel.curChild?.guid).toBe('a');
  });

  it('reloads on a child-saved event only, and only while open', async () => {
    const { navigator } = await renderPage('children');
    await screen.findAllByTestId('child-item');
    const loads = async () => (await requestsTo(LIST)).length;
    // The count is taken after the first load, so the checks below count from here and do not
    // depend on what opening the page cost.
    const opened = await loads();

    // An event of another kind, fired first: if it caused a reload too, the counts below would be
    // one too high.
    act(() => EventBusUtils.getInstance().fire(reloadEvent(4)));
    act(() => EventBusUtils.getInstance().fire(reloadEvent(3)));
    // One more request for the two events: with one load at the start the log now holds two.
    await waitFor(async () => expect(await loads()).toBe(opened + 1));
    // The reload happens behind the rows already shown, without a progress indicator in their
    // place.
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('children-page')).toBeNull());
    // Fired after the page is gone, so its subscription must have ended with it.
    act(() => EventBusUtils.getInstance().fire(reloadEvent(3)));
    // Opened again, the page loads once: a reload of the closed page would have gone out first.
    act(() => void navigator.pushNamed('children'));
    await screen.findAllByTestId('child-item');
    // The two are the one reload above and the single load of the page opened again. A reload by
    // the closed page would make it three.
    expect(await loads()).toBe(opened + 2);
  });

  it('shows the error with a retry while nothing is listed', async () => {
    // Limited to one answer, so the first load fails and the retry gets the sandbox's usual list.
    await setFault({ path: LIST, code: 500, message: '服务器忙', times: 1 });
    await renderPage('children');
    expect(await screen.findByText('服务器忙')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // The sandbox account has two children, so two rows show that the retry loaded the real list.
    expect(await screen.findAllByTestId('child-item')).toHaveLength(2);
  });
});

describe('ChildrenPage signed out', () => {
  // Runs after the file-wide reset and undoes its sign-in.
  beforeEach(() => resetApp());

  it('asks to sign in, then lists the children of the account signed in', async () => {
    const { navigator } = await renderPage('children');
    await userEvent.click(await screen.findByRole('button', { name: '登录' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '用户名' }), '13800138000');
    await userEvent.type(screen.getByLabelText('密码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findAllByTestId('child-item')).toHaveLength(2);
    // The sign-in page has closed again and the children page is on top, now with its list loaded.
    expect(navigator.top?.name).toBe('children');
  });
});

describe('EditChildPage', () => {
  it('adds a child; a refusal keeps what was entered for another try', async () => {
    const { navigator } = await renderPage('children');
    await screen.findAllByTestId('child-item');
    await userEvent.click(screen.getByRole('button', { name: '添加孩子' }));
    const page = await screen.findByTestId('edit-child-page');
    const name = within(page).getByRole('textbox', { name: '填写姓名' });
    const submit = within(page).getByRole('button', { name: '提交' });
    // With no name entered the form cannot be submitted.
    expect(submit).toBeDisabled();

    // Blanks enable the button and go out as typed; the server refuses them.
    await userEvent.type(name, '  ');
    expect(submit).toBeEnabled();
    await userEvent.click(within(page).getByText('男'));
    await userEvent.click(within(page).getByText('生日'));
    // Confirmed without turning the wheel, so the date taken is the one it opens on: today.
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    const today = dayjs().format('YYYY-MM-DD');
    await waitFor(() => expect(within(page).getByText(today)).toBeInTheDocument());
    await userEvent.click(within(page).getByText('关系'));
    const dialog = await screen.findByRole('dialog', { name: '与自己关系' });
    await userEvent.click(await within(dialog).findByRole('button', { name: '爸爸' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(within(page).getByText('爸爸')).toBeInTheDocument());

    await userEvent.click(submit);
    // The reason comes from the server and is shown as a toast.
    await waitFor(() => expect(toastTexts()).toContain('请输入孩子姓名'));
    // A new child goes out with an empty guid and without a picture. The name keeps its two
    // blanks, 男 becomes 1, and the chosen relation is sent by its id.
    expect(await lastBody(CREATE)).toEqual({
      guid: '',
      name: '  ',
      sex: 1,
      birthday: today,
      relationId: 300102,
      headpic: '',
    });
    expect(screen.getByTestId('edit-child-page')).toBeInTheDocument();

    // Only the name is entered again. Sex, birthday and relation must have survived the refusal,
    // which the row checked below confirms.
    await userEvent.clear(name);
    await userEvent.type(name, '果果');
    await userEvent.click(submit);
    await waitFor(() => expect(screen.queryByTestId('edit-child-page')).toBeNull());
    // Two children from the sandbox and the new one. The open list was not reloaded by hand, so
    // the third row shows that the save event reached it.
    await waitFor(() => expect(screen.getAllByTestId('child-item')).toHaveLength(3));
    expect(screen.getAllByTestId('child-item')[2].textContent).toBe(
      `果果 (男)【爸爸】生日:${today}`,
    );
    // The editor is off the stack: what remains is the route the test app starts with and the
    // children page.
    expect(navigator.stack).toHaveLength(2);
  });

  it('edits a child: name and birthday stay, the relation dialog opens on the current one', async () => {
    await renderPage('children');
    const [xiaomi] = await screen.findAllByTestId('child-item');
    await userEvent.click(within(xiaomi).getByRole('button', { name: '编辑小米' }));
    const page = await screen.findByTestId('edit-child-page');
    // For a child that already exists the name cannot be changed.
    expect(within(page).getByRole('textbox', { name: '填写姓名' })).toBeDisabled();
    await userEvent.click(within(page).getByText('生日'));
    // The tap on the birthday must not open the wheel, as the birthday is fixed as well.
    expect(screen.queryByRole('dialog', { name: '选择生日' })).toBeNull();

    await userEvent.click(within(page).getByText('关系'));
    const dialog = await screen.findByRole('dialog', { name: '与自己关系' });
    // The dialog marks the child's present relation as pressed before anything is chosen.
    expect(await within(dialog).findByRole('button', { name: '妈妈' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Confirmed without a new choice, so the relation must stay the same in the body below.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await userEvent.click(within(page).getByText('女'));
    await userEvent.click(within(page).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('edit-child-page')).toBeNull());
    // Only the sex was changed, from 1 to 0. The birthday goes out as a plain date, and the
    // picture is the existing one, since none was picked.
    expect(await lastBody(EDIT)).toEqual({
      guid: '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01',
      name: '小米',
      sex: 0,
      birthday: '2019-03-18',
      relationId: 300101,
      headpic: expect.stringContaining('xiaomi'),
    });
  });

  it('refuses the back action while saving', async () => {
    // The child is passed straight to the route, so the editor opens without the list beneath it.
    const { navigator } = await renderPage('editChild', { guid: 'x', name: '小米', sex: 1 });
    const page = await screen.findByTestId('edit-child-page');
    // Holds the answer back for 300 ms, which leaves time to try the back action while the save is
    // running.
    await setFault({ path: EDIT, delayMs: 300, data: null });
    await userEvent.click(within(page).getByRole('button', { name: '提交' }));
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('edit-child-page')).toBeInTheDocument();
    // Once the answer arrives the page closes by itself, leaving only the starting route. The
    // refusal therefore lasted no longer than the save.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});

describe('EditChildPage avatar', () => {
  beforeEach(() => {
    // The bytes need not form a complete picture, because the decoder is replaced below.
    const photo = new File([new Uint8Array([137, 80, 78, 71])], 'small.png', { type: 'image/png' });
    // Stands in for the photo library with the same shape: a list of picks, each giving its file
    // through an asynchronous call.
    setPhotoPicker({ pickImages: async () => [{ file: async () => photo }] });
    // jsdom decodes no pictures; this one is narrower than 800 and goes up as it is.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 300, height: 200, close() {} }));
  });
  // Takes the replaced createImageBitmap away again, so it does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('a failed upload says so and keeps the picture; 提交 waits while one runs', async () => {
    await renderPage('editChild', { guid: 'x', name: '小米', sex: 1, headPic: 'http://x/old.png' });
    const page = await screen.findByTestId('edit-child-page');
    // Looks the image up on each call, so it gives the source shown now and not the one from when
    // the page opened.
    const avatar = () => page.querySelector('.selected-image img')!.getAttribute('src');
    // While busy the button shows a spinner in place of its label.
    const submit = within(page).getByRole('button', { name: '提交' });

    // Only the first upload fails; the second one below gets its own answer.
    await setFault({ path: UPLOAD, code: 500, message: '图片太大', times: 1 });
    await userEvent.click(page.querySelector('.selected-image')!);
    await waitFor(() => expect(toastTexts()).toContain('图片太大'));
    // The picture shown is replaced only by a successful upload, so the old one is still there.
    expect(avatar()).toBe('http://x/old.png');

    // The delay keeps the upload running long enough to press the button during it.
    await setFault({ path: UPLOAD, delayMs: 300, data: ['http://x/new.png'], times: 1 });
    await setFault({ path: EDIT, data: null });
    await userEvent.click(page.querySelector('.selected-image')!);
    await waitFor(() => expect(submit).toHaveAttribute('aria-busy', 'true'));
    await userEvent.click(submit);
    // The click came while the upload was running. Saving then would have sent the old picture's
    // address.
    expect(await requestsTo(EDIT)).toHaveLength(0);
    await waitFor(() => expect(avatar()).toBe('http://x/new.png'));
    await userEvent.click(submit);
    // After the upload the same button works again, and the body carries the address the upload
    // answered with, not the one the child was opened with.
    await waitFor(async () => expect((await lastBody(EDIT)).headpic).toBe('http://x/new.png'));
  });
});
