// The home frame (route "/"): four tab pages over the bottom bar, the double-back guard, the
// update check and the push set-up. The bar is drawn before the app-wide models are linked;
// the pages, the update check and the push set-up wait for them and the first paint.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { onDemand, type OnDemandPage } from '../../../config/on_demand';
import { useModelsReady } from '../../../provider/models_ready';
import { installDesignUnits } from '../../../res/dimens';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { logError } from '../../../utils/log';
import { appNavigator } from '../../navigator/app_navigator';
import { useWillPop } from '../../navigator/route_scope';
import { TabBodies, type TabBody } from '../../widget/tab_bodies';
import { bootSplashLeft } from '../splash_page';
import { bootTab } from './boot_tab';
import { TabFrame, tabItems } from './tab_bar';

interface TabSlot {
  /** The tab's page; until it lands the tab shows an empty page. */
  page: OnDemandPage<undefined> | null;
  /** Kept (with its state) when another tab is shown, or built anew each time it is shown. */
  keepAlive: boolean;
}

// In the order of the bar's tabs.
const pages: readonly TabSlot[] = [
  { page: onDemand(() => import('./home_page').then((m) => m.HomePage)), keepAlive: true },
  {
    page: onDemand(() => import('./readmanage_page').then((m) => m.ReadManagePage)),
    keepAlive: true,
  },
  {
    page: onDemand(() => import('./category').then((m) => m.ProductCategoryPage)),
    keepAlive: false,
  },
  { page: onDemand(() => import('./user_page').then((m) => m.UserPage)), keepAlive: true },
];

const tabBodies: readonly TabBody[] = pages.map(({ page: Shown, keepAlive }, index) => ({
  key: tabItems[index].label,
  build: () => (Shown ? <Shown argument={undefined} /> : null),
  keepAlive,
}));

/** Fetches the code of the tab at `index`, ahead of its first showing. */
export function preloadTab(index: number): void {
  pages[index].page?.preload().catch(logError);
}

/** The frame with its bodies still empty, until the frame has been painted once. */
const framesOnly: readonly TabBody[] = tabBodies.map((tab) => ({ ...tab, build: () => null }));

/**
 * False until the first frame has been painted: the bar shows before the first tab's page,
 * whose first build then gives way to a tap. True at once when start-up's own frame has shown
 * the bar already.
 */
function useFramePainted(): boolean {
  const [painted, setPainted] = useState(bootSplashLeft);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

/** A second back press within this time leaves the app. */
const doubleBackMs = 1000;

/** The back guard: accepts a press only within a second of the last refused one. */
function createBackGuard(now: () => number = () => performance.now()): () => boolean {
  let lastRefused: number | undefined;
  return () => {
    const at = now();
    if (lastRefused !== undefined && at - lastRefused <= doubleBackMs) return true;
    lastRefused = at;
    return false;
  };
}

export function TabNavigator() {
  // The tab chosen on start-up's frame, if one was, is shown first; start-up has fetched its
  // code already.
  const [current, setCurrent] = useState(bootTab);
  const [backGuard] = useState(() => createBackGuard());
  const started = useRef(false);
  const painted = useFramePainted();
  const ready = useModelsReady() && painted;

  const showTab = useCallback((index: number) => setCurrent(index), []);

  // The design scale follows the window on every build, before the tab pages lay out.
  useLayoutEffect(() => installDesignUnits());

  useWillPop(backGuard);

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    // Their code comes with them, after the frame: the frame does not need it.
    import('../../widget/app_update_flow')
      .then(({ checkAppUpdate }) => checkAppUpdate())
      .catch(logError);
    Promise.all([import('./push_actions'), import('./push_setup')])
      .then(([{ pushEffect }, { initPlatformState }]) =>
        initPlatformState((message) => {
          const effect = pushEffect(message);
          if (!effect) return;
          if (effect.kind === 'tab') showTab(effect.index);
          else
            appNavigator
              .pushNamedUnchecked(effect.name, effect.argument)
              .catch((error: unknown) => {
                logError(error);
              });
        }),
      )
      .catch(logError);
  }, [ready, showTab]);

  useEffect(() => () => EventBusUtils.destroy(), []);

  return (
    <TabFrame
      current={current}
      onSelect={showTab}
      bodies={<TabBodies index={current} tabs={ready ? tabBodies : framesOnly} />}
    />
  );
}
