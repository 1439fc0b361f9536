// The home tab's menu grid: two rows of four entries.
import { useAppModels } from '../../../config/app_models';
import { du } from '../../../res/dimens';
import { TextStyles } from '../../../res/styles';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator } from '../../navigator/route_scope';
import { LoadImage } from '../../widget/load_image';
import { homeMenus, menuTap, type HomeMenu } from './home_menus';
import './home.css';

/**
 * Draws one button for each entry of homeMenus and sends a tap where menuTap decides from the
 * entry and the signed-in state: to the sign-in page, to an alert, or to the entry's own route.
 * The user is read when the tap happens, so the decision follows the state at that moment.
 */
export function MenuWidget() {
  const navigator = useNavigator();
  const { userModel } = useAppModels();

  // '/yjh' is the one route here that takes an argument: 0 opens it on the activities, where 1
  // would open the lectures.
  const tap = (menu: HomeMenu) => {
    const action = menuTap(menu, userModel.user);
    // Back from the sign-in page, the user taps again.
    if (action.kind === 'login') void navigator.pushNamed('login');
    else if (action.kind === 'alert') void DialogHelper.showAlertDialog(action.message, navigator);
    else if (action.url === '/yjh') void navigator.pushNamed('/yjh', 0);
    else void navigator.pushNamed(action.url);
  };

  return (
    <div className="home-menu" data-testid="home-menu">
      {homeMenus.map((menu) => (
        <button
          key={menu.categoryId}
          type="button"
          className="home-menu-entry"
          onClick={() => tap(menu)}
        >
          <LoadImage
            url={menu.imageUrl}
            style={{ height: du(90), width: du(90), borderRadius: '50%' }}
          />
          <span style={TextStyles.textSize12}>{menu.categoryName}</span>
        </button>
      ))}
    </div>
  );
}
