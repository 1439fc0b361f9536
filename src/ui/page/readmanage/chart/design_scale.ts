// Design units as numbers, for the sizes the chart library takes in px.
import { designWidth } from '../../../../res/dimens';

/** One design width unit in px on this screen (750 units are its width). */
export function unitPx(): number {
  return window.innerWidth / designWidth;
}
