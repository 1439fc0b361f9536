// The entrance of the app's bottom sheets: over a dimmed barrier that a tap closes, as the
// back key does, with no result.
import type { ReactNode } from 'react';
import type { Navigator } from '../navigator/navigator';
import { DialogRoute } from '../navigator/route';
import { Colours } from '../../res/colours';
import './bottom_sheet.css';

/** Resolves with what the sheet closes with; undefined after a tap beside it or back. */
export function showBottomSheet<T>(
  navigator: Navigator,
  builder: () => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>(
    new DialogRoute({
      builder,
      transition: 'fade',
      barrierDismissible: true,
      barrierColor: Colours.barrier,
    }),
  );
}
