// Design units as numbers, for the sizes the chart library takes in px.
import { designWidth } from '../../../../res/dimens';

/** One design width unit in px on this screen (750 units are its width). */
export function unitPx(): number {
  return window.innerWidth / designWidth;
}

/** N design height units as a CSS length (1334 units are the screen's height). */
export function dh(units: number): string {
  return `calc(${units} * 100vh / 1334)`;
}
