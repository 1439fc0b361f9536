// The reading report of the current child, one tab per STEP. A tab shows the report once the
// child's STEP1 plan is finished; each tab then has a report made for it, once while the page
// is open.
import { Tabs } from 'antd-mobile';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useAppModel } from '../../../config/app_models';
import type { Child } from '../../../model/child';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { TextStyles } from '../../../res/styles';
import { logError } from '../../../utils/log';
import { YDBGViewModel } from '../../../view_model/study_model/ydbg_view_model';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { TabBodies } from '../../widget/tab_bodies';
import { useTabSwipe } from './tab_swipe';
import { NOT_FINISHED_NOTICE, STEP_TEXTS } from './ydbg_texts';
import { LoadAssetImage } from '../../widget/load_image';
import './ydbg_page.css';

const TAB_TITLES = ['STEP1', 'STEP2', 'STEP3'] as const;
const SECTION_PICTURES = ['ydbg_1', 'ydbg_2', 'ydbg_3'] as const;

/** Stops the detail pages' warm-up: a tap on a section draws its own page now. */
const StopWarmUp = createContext<() => void>(() => {});

function ReportContent({ model, stepIndex }: { model: YDBGViewModel; stepIndex: number }) {
  const navigator = useNavigator();
  const stopWarmUp = useContext(StopWarmUp);
  const texts = STEP_TEXTS[stepIndex];
  const report = model.report;
  if (!texts || !report) return null;
  return (
    <div className="ydbg-content">
      <div className="ydbg-intro" style={TextStyles.textSize14}>
        {texts.introduction}
      </div>
      {texts.cards.map((text, section) => (
        <button
          key={section}
          type="button"
          className="ydbg-card"
          onClick={() => {
            stopWarmUp();
            void navigator.pushNamed('ydbgdetail', [report, section, stepIndex]);
          }}
        >
          <LoadAssetImage name={SECTION_PICTURES[section]} />
          <span className="ydbg-card-text">{text}</span>
        </button>
      ))}
    </div>
  );
}

/** The report of one tab, bound to a model of its own for as long as it is shown. */
function ReportView({ child, stepIndex }: { child: Child; stepIndex: number }) {
  const [model] = useState(() => new YDBGViewModel(child.guid ?? ''));
  return (
    <LoadedModelView model={model} load={(m) => m.initData()}>
      {(m) => <ReportContent model={m} stepIndex={stepIndex} />}
    </LoadedModelView>
  );
}

/** Every tab asks whether the STEP1 plan is finished, whatever its own STEP. */
function YDBGTabBody({ child, stepIndex }: { child: Child; stepIndex: number }) {
  const plans = useAppModel('richengModel').plans;
  if (plans[0]?.isEnd === 1)
    return <ReportView key={child.guid} child={child} stepIndex={stepIndex} />;
  return (
    <div className="ydbg-centred">
      <div className="ydbg-notice" style={TextStyles.textBold14} data-testid="ydbg-notice">
        {NOT_FINISHED_NOTICE}
      </div>
    </div>
  );
}

/** The detail pages warm up while the report loads; the returned function stops the rest. */
function useReportWarmUp(): () => void {
  const stopCurrent = useRef(() => {});
  useEffect(() => {
    let stopped = false;
    let running = () => {};
    const stop = () => {
      stopped = true;
      running();
    };
    stopCurrent.current = stop;
    import('./chart/warm_up_report')
      .then((module) => {
        if (!stopped) running = module.warmUpReport();
      })
      .catch(logError);
    // A page that leaves before the warm-up is done stops the rest.
    return stop;
  }, []);
  return useCallback(() => stopCurrent.current(), []);
}

export function YDBGPage() {
  const child = useAppModel('userModel').curChild;
  const [index, setIndex] = useState(0);
  const swipe = useTabSwipe(index, TAB_TITLES.length, setIndex);
  const stopWarmUp = useReportWarmUp();
  return (
    <div className="ydbg-page" data-testid="ydbg-page">
      <AppBar title="阅读报告" />
      <Tabs
        className="ydbg-tabs"
        activeKey={TAB_TITLES[index]}
        stretch={false}
        onChange={(key) => setIndex(TAB_TITLES.indexOf(key as (typeof TAB_TITLES)[number]))}
      >
        {TAB_TITLES.map((title) => (
          <Tabs.Tab key={title} title={title} />
        ))}
      </Tabs>
      <div className="ydbg-body" {...swipe}>
        {child ? (
          <StopWarmUp value={stopWarmUp}>
            <TabBodies
              index={index}
              tabs={TAB_TITLES.map((title, stepIndex) => ({
                key: title,
                keepAlive: true,
                build: () => <YDBGTabBody child={child} stepIndex={stepIndex} />,
              }))}
            />
          </StopWarmUp>
        ) : (
          <div className="ydbg-centred">孩子未选定</div>
        )}
      </div>
    </div>
  );
}
