// The user tab (tab 3): the header, the menu groups and the bottom bar with the update
// button, the password change and sign-in or sign-out. It loads nothing itself.
import type { CSSProperties } from 'react';
import { useAppModel } from '../../../config/app_models';
import { photoPicker } from '../../../platform/photo_picker';
import { Colours } from '../../../res/colours';
import { logError } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import type { UserModel } from '../../../view_model/user_model';
import type { PlainRouteName } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/route_scope';
import { AppUpdateButton } from '../../widget/app_update_button';
import { userCard } from './user/user_card';
import { UserHeaderWidget } from './user/user_header_widget';
import { EmptySlot, MenuGroup, MenuItem } from './user/user_menu';

/**
 * action wins over route. A cell with neither would open sign-in while signed out and do nothing
 * while signed in.
 */
interface MenuCell {
  icon: string;
  label: string;
  /** The page it opens for a signed-in user; sign-in otherwise. */
  route?: PlainRouteName;
  /** What it does instead, signed in or not. */
  action?: () => void;
}

/**
 * Titles serve as React keys and must differ, as must the labels within a group. The title '我的'
 * also selects the larger top padding, 15 instead of 10, so renaming that group changes its
 * spacing. fill is the number of empty slots added after the cells.
 */
const groups: ReadonlyArray<{ title: string; cells: readonly MenuCell[]; fill?: number }> = [
  {
    title: '我的',
    cells: [
      { icon: 'icon021', label: '我的订单', route: 'orderpage' },
      { icon: 'icon022', label: '地址管理', route: 'myAddress' },
      { icon: 'icon024', label: '演讲会', route: 'myspeechlist' },
    ],
  },
  // One cell in the first of four slots.
  { title: '子女', cells: [{ icon: 'icon025', label: '子女管理', route: 'children' }], fill: 3 },
  {
    title: '信息',
    cells: [
      { icon: 'icon026', label: '消息', route: 'notice' },
      { icon: 'icon07', label: '1v1答疑', route: 'myforumList' },
      { icon: 'icon027', label: '在线咨询', route: 'myfaqList' },
      {
        icon: 'icon030',
        label: '客服电话',
        // Runs whether or not somebody is signed in; a failed launch is logged and not shown.
        action: () => void Utils.launchTelURL().catch(logError),
      },
    ],
  },
];

/** Picks one picture from the gallery and makes it the avatar; failures show nothing. */
async function selectImages(userModel: UserModel): Promise<void> {
  // Read once before the picker opens, so the picture goes to the user who was signed in at the
  // tap, whatever happens to the model while the picker is up.
  const user = userModel.user;
  if (!user) return;
  try {
    const picked = await photoPicker().pickImages(1);
    // A picker closed without a choice, or an empty result, leaves the avatar as it is.
    if (!picked || picked.length === 0) return;
    await userModel.saveHeaderPic(user.userId ?? '', [await picked[0].file()]);
  } catch (error) {
    // Failures of picking, reading the file and saving all end here. The caller discards the
    // promise, so an error let through would become an unhandled rejection.
    logError(error);
  }
}

/**
 * The sign-in button adds whiteSpace 'pre' to this style, without which the browser would draw the
 * two spaces in its label as one.
 */
const barButton: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 8,
  fontSize: 14,
  color: Colours.accent,
  textDecoration: 'underline',
};

export function UserPage() {
  const userModel = useAppModel('userModel');
  const navigator = useNavigator();
  // Shared by the header's tap, the menu cells and the choice between the sign-in and sign-out
  // buttons, so one render cannot mix the two states.
  const signedIn = userModel.hasUser;
  // Results of the pages opened here are not used.
  const open = (name: PlainRouteName) => {
    navigator.pushNamed(name).catch(logError);
  };
  const goLogin = () => open('login');
  // Builds the click handler of one cell. The order matters: action comes first so that '客服电话'
  // works while signed out, and the sign-in test comes before the route. For example, '消息' opens
  // 'login' while signed out and 'notice' once signed in.
  const tap = (cell: MenuCell) => () => {
    if (cell.action) cell.action();
    else if (!signedIn) goLogin();
    else if (cell.route) open(cell.route);
  };
  return (
    <div data-testid="user-page" style={{ minHeight: '100%', background: '#f5f5f5' }}>
      <UserHeaderWidget
        userModel={userModel}
        onOpen={() => (signedIn ? open('updateuserinfo') : goLogin())}
        onAvatar={() => void selectImages(userModel)}
      />
      {groups.map((group) => (
        <div key={group.title} style={{ paddingTop: group.title === '我的' ? 15 : 10 }}>
          <MenuGroup title={group.title}>
            {group.cells.map((cell) => (
              <MenuItem key={cell.label} icon={cell.icon} label={cell.label} onTap={tap(cell)} />
            ))}
            {Array.from({ length: group.fill ?? 0 }, (_, i) => (
              <EmptySlot key={i} />
            ))}
          </MenuGroup>
        </div>
      ))}
      <div style={{ height: 50 }} />
      <div style={userCard}>
        <div
          style={{
            height: 45,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          <AppUpdateButton />
          <button type="button" style={barButton} onClick={() => open('updatepwd')}>
            修改密码
          </button>
          {signedIn ? (
            <button type="button" style={barButton} onClick={() => void userModel.logout()}>
              退出登录
            </button>
          ) : (
            <button type="button" style={{ ...barButton, whiteSpace: 'pre' }} onClick={goLogin}>
              {'登  录'}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
