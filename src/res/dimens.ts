// Design units: 750 units are the screen width. Sizes in units are CSS lengths over the
// variable --u, so they follow the window (also after a rotation) and not the text size.

/** The width of the design screen in units. */
export const designWidth = 750;

/** The CSS value of one unit, as the root sets --u. */
export const unitValue = `calc(100vw / ${designWidth})`;

/** N design units as a CSS length. */
export function du(units: number): string {
  return `calc(${units} * var(--u, ${unitValue}))`;
}

/** Sets --u on the document root once, so stylesheets can use var(--u) too. */
export function installDesignUnits(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--u', unitValue);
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
