// The STEP1 / STEP2 / STEP3 tab bar of the reading pages; a tab's content is built anew each
// time it is shown.
import type { ReactNode } from 'react';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { TBWTabBarWidget, useTabController } from '../../widget/tbw_tabbar';
import './step_tabs.css';

export const stepTabTitles = ['STEP1', 'STEP2', 'STEP3'];

export function StepTabs({ tab }: { tab: (stepIndex: number) => ReactNode }) {
  const controller = useChangeNotifier(useTabController(stepTabTitles.length));
  return (
    <div className="step-tabs">
      <TBWTabBarWidget
        tabModels={stepTabTitles.map((title) => ({ title }))}
        tabController={controller}
      />
      <div
        key={controller.index}
        className="step-tab-body"
        role="tabpanel"
        aria-label={stepTabTitles[controller.index]}
      >
        {tab(controller.index)}
      </div>
    </div>
  );
}
