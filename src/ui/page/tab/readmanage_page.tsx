// The reading tab (tab 1): the current child and its choice, the progress of each STEP, and
// the way to the plan, the day's reading and the reading pages. It loads nothing itself.
import { useAppModel } from '../../../config/app_models';
import type { Child } from '../../../model/child';
import { CircularProgressIndicator } from '../../../provider/progress_indicator';
import { Colours } from '../../../res/colours';
import { w1080 } from '../../../res/dimens';
import { TextStyles } from '../../../res/styles';
import { logError } from '../../../utils/log';
import { showElasticDialog } from '../../helper/elastic_dialog';
import { useOpenOrSignIn } from '../../helper/sign_in_first';
import type { PlainRouteName } from '../../navigator/navigator';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { ChildrenDialog } from '../../widget/children_dialog';
import { MyButton } from '../../widget/my_button';
import { MyStoryWidget } from '../../widget/mystory_widget';
import { AVATAR_PLACEHOLDER, LoadAssetImage, LoadImage } from '../../widget/load_image';
import './readmanage_page.css';

/**
 * The page lays out three cells a row and fills up with empty ones: the second row has one entry,
 * so 3 - 1 = 2 fillers. A row of more than three would get no filler. The label also serves as the
 * React key, so it must be unique within its row.
 */
const menuRows: ReadonlyArray<
  ReadonlyArray<{ label: string; icon: string; route: PlainRouteName }>
> = [
  [
    { label: '电子书', icon: 'icon016', route: 'bookList' },
    { label: '游戏盒子', icon: 'icon017', route: 'gamebox' },
    { label: '家长页面', icon: 'icon018', route: 'parentpage' },
  ],
  [{ label: '阅读报告', icon: 'icon028', route: 'ydbg' }],
];

/**
 * Called as a plain function, not rendered as a component, so the key set here sits on the very
 * element that the row's map returns.
 */
function menuItem(label: string, icon: string, onTap: () => void) {
  return (
    <button key={label} type="button" className="readmanage-menu-item" onClick={onTap}>
      <LoadAssetImage name={`menu/${icon}`} height={60} width={60} />
      <span style={TextStyles.textSize14}>{label}</span>
    </button>
  );
}

function DropDownArrow() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden fill={Colours.accent}>
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/**
 * The page keeps no state of its own: the child, the sign-in and the busy flag are read from two
 * app-wide models on each render. Pages open in two ways. The plan and reading buttons call open
 * directly, as they are disabled while signed out; the menu entries stay enabled and go through
 * openSignedIn.
 */
export function ReadManagePage() {
  const navigator = useNavigator();
  const userModel = useAppModel('userModel');
  const richengModel = useAppModel('richengModel');
  const signedIn = userModel.hasUser;
  // May be missing; the row then shows the placeholder picture and '请选择孩子' in place of the name.
  const child = userModel.curChild;

  // Results of the pages opened here are not used.
  const open = (name: PlainRouteName) => {
    // Nobody awaits this promise, so a rejection is sent to the log here and does not go
    // unhandled.
    navigator.pushNamed(name).catch(logError);
  };
  const openOrSignIn = useOpenOrSignIn();
  const openSignedIn = (name: PlainRouteName) => openOrSignIn(() => open(name));

  // The picked child is not compared with the current one, so choosing the same child again also
  // loads its plans again.
  const pickChild = (picked: Child) => {
    userModel.setCurChild(picked);
    // Once the tab has redrawn with the new child, its plans start loading.
    setTimeout(() => {
      // Reads the child when the timer runs, not the one picked: if the current child has changed
      // in between, the plans of the newer one are loaded. The catch belongs here, since the chain
      // in chooseChild is over by then and cannot see this failure.
      richengModel.getRiCheng(userModel.curChild).catch(logError);
    }, 0);
  };

  const chooseChild = () => {
    // Signed out, the tap leads to the login page and ends there; the dialog is not opened
    // afterwards, so the user taps again to choose.
    if (!signedIn) {
      open('login');
      return;
    }
    // The dialog's result may be empty, and then the current child stays and nothing loads. The
    // final catch covers both the dialog and a throw from pickChild.
    showElasticDialog<Child>(
      () => <ChildrenDialog children={userModel.children} curChild={userModel.curChild} />,
      navigator,
    )
      .then((picked) => picked && pickChild(picked))
      .catch(logError);
  };

  // The busy indicator is drawn next to the body, not in place of it, so the child row, progress
  // and menu stay mounted while the plans load.
  return (
    <div className="readmanage-page" data-testid="readmanage-page">
      <AppBar title="阅读管理" />
      <div className="readmanage-body">
        <div className="readmanage-child-row" style={{ paddingLeft: w1080(40) }}>
          <LoadImage
            className="readmanage-avatar"
            url={child?.headPic}
            placeholder={AVATAR_PLACEHOLDER}
          />
          <button type="button" className="readmanage-child-button" onClick={chooseChild}>
            <span style={{ ...TextStyles.textSize16, color: Colours.black }}>
              {child?.name ?? '请选择孩子'}
            </span>
            <DropDownArrow />
          </button>
        </div>
        <MyStoryWidget userModel={userModel} />
        <div className="readmanage-buttons">
          <MyButton
            text="设置日程"
            enabled={signedIn}
            onPressed={() => open('viewplan')}
            style={{ width: 130, height: 30 }}
          />
          <MyButton
            text="开始阅读"
            enabled={signedIn}
            onPressed={() => open('startread')}
            style={{ width: 130, height: 30 }}
          />
        </div>
        {menuRows.map((row, index) => (
          <div className="readmanage-menu-row" key={index}>
            {row.map((entry) => menuItem(entry.label, entry.icon, () => openSignedIn(entry.route)))}
            {Array.from({ length: 3 - row.length }, (_, i) => (
              <div key={`empty-${i}`} className="readmanage-menu-empty" aria-hidden />
            ))}
          </div>
        ))}
      </div>
      {richengModel.busy && (
        <div className="readmanage-busy" data-testid="readmanage-busy">
          <CircularProgressIndicator size={60} strokeWidth={4} color={Colours.accent} />
        </div>
      )}
    </div>
  );
}
