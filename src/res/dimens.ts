// Design units of the 750 x 1334 design screen: 750 width units are the screen width, 1334
// height units its height. Sizes in units are CSS lengths over the variables --u and --uh, so
// they follow the window (also after a rotation) and not the text size.

/** The width of the design screen in units. */
export const designWidth = 750;
/** The height of the design screen in units. */
const designHeight = 1334;

/** The CSS value of one width unit, as the root sets --u. */
const unitValue = `calc(100vw / ${designWidth})`;
/** The CSS value of one height unit, as the root sets --uh. */
const heightUnitValue = `calc(100vh / ${designHeight})`;

/** N design width units as a CSS length (also for font sizes given in units). */
export function du(units: number): string {
  return `calc(${units} * var(--u, ${unitValue}))`;
}

/** N design height units as a CSS length. */
export function dh(units: number): string {
  return `calc(${units} * var(--uh, ${heightUnitValue}))`;
}

/** Sets --u and --uh on the document root, so stylesheets can use them too. */
export function installDesignUnits(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--u', unitValue);
  root.style.setProperty('--uh', heightUnitValue);
}

/** N of a 1080-wide design, as a share of the screen width. */
export function w1080(n: number): string {
  return `calc(100vw * ${n} / 1080)`;
}

export const Dimens = {
  gap_dp3: du(3),
  gap_dp4: du(4),
  gap_dp5: du(5),
  gap_dp8: du(8),
  gap_dp10: du(10),
  gap_dp12: du(12),
  gap_dp15: du(15),
  gap_dp16: du(16),
  gap_dp50: du(50),
} as const;
