// The STEP1 / STEP2 / STEP3 tab bar of the reading pages; a tab's content is built anew each
// time it is shown.
import type { ReactNode } from 'react';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { TabBodies } from '../../widget/tab_bodies';
import { TBWTabBarWidget, useTabController } from '../../widget/tbw_tabbar';
import './step_tabs.css';

const stepTabTitles = ['STEP1', 'STEP2', 'STEP3'];

export function StepTabs({ tab }: { tab: (stepIndex: number) => ReactNode }) {
  const controller = useChangeNotifier(useTabController(stepTabTitles.length));
  return (
    <div className="step-tabs">
      <TBWTabBarWidget
        tabModels={stepTabTitles.map((title) => ({ title }))}
        tabController={controller}
      />
      <TabBodies
        index={controller.index}
        tabs={stepTabTitles.map((title, index) => ({
          key: title,
          build: () => tab(index),
          keepAlive: false,
        }))}
      />
    </div>
  );
}
