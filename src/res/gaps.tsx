// Shared spacing boxes in design units; each element is made once and reused.
import type { ReactElement } from 'react';
import { Colours } from './colours';
import { Dimens } from './dimens';

const vGap = (height: string): ReactElement => (
  <div aria-hidden style={{ height, flexShrink: 0 }} />
);
const hGap = (width: string): ReactElement => (
  <div aria-hidden style={{ width, flexShrink: 0, alignSelf: 'stretch' }} />
);

export const Gaps = {
  vGap3: vGap(Dimens.gap_dp3),
  vGap4: vGap(Dimens.gap_dp4),
  vGap5: vGap(Dimens.gap_dp5),
  vGap8: vGap(Dimens.gap_dp8),
  vGap10: vGap(Dimens.gap_dp10),
  vGap12: vGap(Dimens.gap_dp12),
  vGap15: vGap(Dimens.gap_dp15),
  vGap16: vGap(Dimens.gap_dp16),
  vGap50: vGap(Dimens.gap_dp50),
  hGap4: hGap(Dimens.gap_dp4),
  hGap10: hGap(Dimens.gap_dp10),
  hGap15: hGap(Dimens.gap_dp15),
  hGap16: hGap(Dimens.gap_dp16),
  /** A hairline divider in a 16 px high box, like the toolkit's default divider. */
  line: (
    <div
      role="separator"
      style={{ height: 16, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <div style={{ flex: 1, height: 1, transform: 'scaleY(0.5)', background: Colours.divider }} />
    </div>
  ),
} as const;
