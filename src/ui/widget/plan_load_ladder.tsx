// Draws what depends on a child's plans only once they are loaded for that child: until then
// the busy view, and after a failed load the failure with a retry.
import type { ReactNode } from 'react';
import { useAppModel } from '../../config/app_models';
import type { Child } from '../../model/child';
import { useChangeNotifier } from '../../provider/change_notifier';
import { ViewStateLadder } from '../../provider/view_state_ladder';

export function PlanLoadLadder({
  child,
  busy,
  children,
}: {
  child: Child;
  busy: ReactNode;
  children: () => ReactNode;
}) {
  const richeng = useAppModel('richengModel');
  const planLoad = useChangeNotifier(richeng.planLoad);
  // A change of child starts its load on the next turn; until then nothing is this child's.
  if (planLoad.child !== child.guid) return busy;
  return (
    <ViewStateLadder model={planLoad} busy={busy} onReload={() => richeng.getRiCheng(child)}>
      {children}
    </ViewStateLadder>
  );
}
