/*
 * Renders the user tab under a real Navigator whose route factory records the name of the page
 * asked for, so navigation is checked by comparing that list. The models are built anew before
 * each test, after the stored keys are cleared; a test that needs a user calls signIn before
 * mount. Avatar tests swap the photo picker for a mock, and the table-driven one also spies on
 * saveHeaderPic, so a tap can be followed to the upload call without a gallery or a request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../config/app_model_factories';
import { AppModelsProvider, type AppModels } from '../../../config/app_models';
import { Keys } from '../../../config/keys';
import { StorageManager } from '../../../config/storage_manager';
import { User } from '../../../model/user';
import { setPhotoPicker, type PickedPhoto } from '../../../platform/photo_picker';
import { Navigator } from '../../navigator/navigator';
import { NavigatorHost } from '../../navigator/navigator_host';
import { NoAnimRouteBuilder } from '../../navigator/route';
import { UserPage } from './user_page';

let models: AppModels;
/**
 * Reassigned by mount, so a test reads it after mounting; names stand in the order the pages were
 * asked for.
 */
let opened: string[];

function mount() {
  opened = [];
  const navigator = new Navigator((name) => {
    opened.push(name);
    return new NoAnimRouteBuilder(name === 'tab' ? <UserPage /> : <p>{name}</p>);
  });
  render(
    <AppModelsProvider models={models}>
      <NavigatorHost navigator={navigator} initialRoute="tab" backSources={false} />
    </AppModelsProvider>,
  );
  // The initial route goes through the same factory and would leave 'tab' at the head of the list.
  // The factory looks the variable up when it runs, so later names land in this new array.
  opened = [];
  return navigator;
}

/**
 * MenuGroup's labelled section has the region role, so the cell is searched for inside its own
 * group.
 */
const cell = (group: string, label: string) =>
  within(screen.getByRole('region', { name: group })).getByRole('button', { name: label });

/**
 * The label holds two spaces; \s+ matches it whether or not the accessible name collapses them.
 */
const signInButton = () => screen.getByRole('button', { name: /^登\s+录$/ });

/**
 * The given fields are spread last, so a test may also replace the id. Leaving out disName or
 * headPic gives a user without them.
 */
function signIn(fields: Record<string, unknown>) {
  act(() => models.userModel.saveData(User.fromJson({ userId: 'u-1', ...fields }), [], undefined));
}

// Must finish before the beforeEach hook, which already touches stored keys.
beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  // The keys go first, so nothing an earlier test stored under them is there when the new models
  // are built.
  for (const key of [Keys.kUser, Keys.kChildren, Keys.kCurChild, Keys.kAddress]) key.remove();
  models = createAppModels();
});

describe('UserPage', () => {
  it('signed out: placeholder, "点击登录", and every cell but the phone opens sign-in', async () => {
    const navigator = mount();
    expect(screen.getByTestId('user-avatar')).toHaveAttribute(
      'src',
      'assets/images/placeholder_avatar.png',
    );
    expect(screen.getByTestId('user-name')).toHaveTextContent('点击登录');
    // toHaveTextContent collapses runs of whitespace by default, which would hide the double space
    // checked here.
    expect(signInButton()).toHaveTextContent('登  录', { normalizeWhitespace: false });

    await userEvent.click(screen.getByTestId('user-avatar'));
    // The avatar stops the click from reaching the header, and without a user it does not call
    // onAvatar, so nothing opens.
    expect(opened).toEqual([]);

    for (const [group, label] of [
      ['我的', '我的订单'],
      ['我的', '地址管理'],
      ['子女', '子女管理'],
      ['信息', '在线咨询'],
    ]) {
      await userEvent.click(cell(group, label));
      // Takes the opened page away again, so the tab is on top for the next tap.
      act(() => navigator.pop());
    }
    await userEvent.click(screen.getByTestId('user-name'));
    // Four cells and the header's name column make five sign-in requests.
    expect(opened).toEqual(['login', 'login', 'login', 'login', 'login']);
  });

  it('"修改密码" opens the password page also while signed out', async () => {
    mount();
    await userEvent.click(screen.getByRole('button', { name: '修改密码' }));
    expect(opened).toEqual(['updatepwd']);
  });

  it('signed in: the name, cells open their pages, and the header opens the profile', async () => {
    signIn({ disName: '小米妈妈', headPic: 'http://pics.test/me.png' });
    const navigator = mount();
    expect(screen.getByTestId('user-name')).toHaveTextContent('小米妈妈');
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', 'http://pics.test/me.png');
    for (const [group, label] of [
      ['我的', '我的订单'],
      ['我的', '地址管理'],
      ['我的', '演讲会'],
      ['子女', '子女管理'],
      ['信息', '消息'],
      ['信息', '1v1答疑'],
      ['信息', '在线咨询'],
    ]) {
      await userEvent.click(cell(group, label));
      act(() => navigator.pop());
    }
    await userEvent.click(screen.getByTestId('user-name'));
    // Seven cells in the order of the loop, then the header's profile page.
    expect(opened).toEqual([
      'orderpage',
      'myAddress',
      'myspeechlist',
      'children',
      'notice',
      'myforumList',
      'myfaqList',
      'updateuserinfo',
    ]);
  });

  it('an avatar that cannot be loaded gives way to the placeholder and still takes taps', async () => {
    // null stands for a closed picker, so selectImages returns before it saves.
    const pickImages = vi.fn(async () => null);
    setPhotoPicker({ pickImages });
    signIn({ disName: '小米妈妈', headPic: 'http://pics.test/gone.png' });
    mount();
    const avatar = screen.getByTestId('user-avatar');
    // The load error is fired by hand, so the test depends on no real image request.
    fireEvent.error(avatar);
    expect(avatar).toHaveAttribute('src', 'assets/images/placeholder_avatar.png');
    expect(avatar).toHaveAccessibleName('头像');
    await userEvent.click(avatar);
    await vi.waitFor(() => expect(pickImages).toHaveBeenCalledWith(1));
    expect(opened).toEqual([]);
  });

  it('signed in without a display name: "点击登录", and a tap opens the profile', async () => {
    signIn({});
    mount();
    // The name falls back on a missing disName, not on a missing user; the header's tap goes by
    // hasUser and so still opens the profile.
    expect(screen.getByTestId('user-name')).toHaveTextContent('点击登录');
    await userEvent.click(screen.getByTestId('user-name'));
    expect(opened).toEqual(['updateuserinfo']);
  });

  it('"退出登录" switches to the signed-out look at once', async () => {
    signIn({ disName: '小米妈妈' });
    mount();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // The click handler does not wait for logout, so the button is awaited instead of read at
    // once.
    expect(await screen.findByRole('button', { name: /^登\s+录$/ })).toBeInTheDocument();
    expect(screen.getByTestId('user-name')).toHaveTextContent('点击登录');
    expect(models.userModel.hasUser).toBe(false);
  });

  // The last column is the number of saves expected: none for a closed picker, one for a picked
  // file.
  it.each([
    ['closing the picker', null, 0],
    ['picking a picture', [new File(['png'], 'me.png')], 1],
  ])('a tap on the avatar and %s', async (_case, files, saves) => {
    const picked: PickedPhoto[] | null = files && files.map((file) => ({ file: async () => file }));
    const pickImages = vi.fn(async () => picked);
    setPhotoPicker({ pickImages });
    signIn({ disName: '小米妈妈' });
    // Spies on the same model instance that mount hands to the provider, and keeps the save from
    // sending a request.
    const saveHeaderPic = vi.spyOn(models.userModel, 'saveHeaderPic').mockResolvedValue(true);
    mount();
    await userEvent.click(screen.getByTestId('user-avatar'));
    await vi.waitFor(() => expect(pickImages).toHaveBeenCalledWith(1));
    await vi.waitFor(() => expect(saveHeaderPic).toHaveBeenCalledTimes(saves));
    // The id comes from signIn, and the picked entry has been resolved to its File before the
    // save.
    if (files) expect(saveHeaderPic).toHaveBeenCalledWith('u-1', files);
    expect(opened).toEqual([]); // the header's own tap does not fire
  });
});
