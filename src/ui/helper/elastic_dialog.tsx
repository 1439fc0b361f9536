// The entrance of the app's pickers and small dialogs: over a dimmed barrier that a tap does
// not dismiss, fading in while sliding up with an elastic bounce.
import type { ReactNode } from 'react';
import { S } from '../../generated/i18n';
import { appNavigator } from '../navigator/app_navigator';
import type { Navigator } from '../navigator/navigator';
import { DialogRoute } from '../navigator/route';
import './elastic_dialog.css';
import { Colours } from '../../res/colours';

export function showElasticDialog<T = unknown>(
  builder: () => ReactNode,
  navigator: Navigator = appNavigator,
): Promise<T | undefined> {
  return navigator.push<T>(
    new DialogRoute({
      builder: () => <div className="elastic-dialog-safe-area">{builder()}</div>,
      transition: 'elastic',
      transitionMs: 550,
      barrierColor: Colours.barrier,
      barrierDismissible: false,
      barrierLabel: S.of().close,
    }),
  );
}
