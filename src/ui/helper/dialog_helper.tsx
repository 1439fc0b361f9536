// Ready-made confirmation dialogs: true or false by the action pressed, undefined on back.
import { S } from '../../generated/i18n';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { appNavigator } from '../navigator/app_navigator';
import type { Navigator } from '../navigator/navigator';
import { showCupertinoAlert } from './alert_dialog';

export const DialogHelper = {
  /** One confirm action (true). */
  showAlertDialog(
    message: string,
    navigator: Navigator = appNavigator,
  ): Promise<boolean | undefined> {
    return showCupertinoAlert({
      navigator,
      title: <span style={{ ...TextStyles.textBold14, color: Colours.accent }}>{message}</span>,
      actions: [{ text: S.of().actionConfirm, value: true, accent: true }],
    });
  },

  /** Cancel (false) and confirm (true). */
  showToGameDialog(
    text: string,
    navigator: Navigator = appNavigator,
  ): Promise<boolean | undefined> {
    const s = S.of();
    return showCupertinoAlert({
      navigator,
      title: <span style={TextStyles.textSize14}>{text}</span>,
      actions: [
        { text: s.actionCancel, value: false },
        { text: s.actionConfirm, value: true, accent: true },
      ],
    });
  },

  /** After a payment: the product page (false) or the bought orders (true). */
  showComonDialog(navigator: Navigator = appNavigator): Promise<boolean | undefined> {
    return showCupertinoAlert({
      navigator,
      title: (
        <>
          付款成功
          <div style={{ height: 10 }} />
          <div style={{ ...TextStyles.textSize12, fontWeight: 400 }}>
            选择跳转到商品购买页面或已购买订单页面
          </div>
        </>
      ),
      actions: [
        { text: '商品购买页面', value: false, accent: true },
        { text: '已购买订单页面', value: true, accent: true },
      ],
    });
  },
};
