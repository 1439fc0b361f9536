// The pull-to-refresh list of paged pages and its load-more footer. Pull-down is antd-mobile's
// PullToRefresh; loading more starts when the end of a list that fills its viewport scrolls
// into view, and the footer follows the states the list model sets.
import { PullToRefresh } from 'antd-mobile';
import type { PullToRefreshProps } from 'antd-mobile';
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useChangeNotifier } from '../../provider/change_notifier';
import { CircularProgressIndicator } from '../../provider/progress_indicator';
import type { LoadFooterState, RefreshController } from '../../provider/refresh_controller';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { S, useS } from '../../generated/i18n';
import { Colours } from '../../res/colours';
import './refresh_helper.css';

const texts = {
  zh: {
    pullDown: '下拉刷新',
    release: '释放刷新',
    refreshing: '刷新中',
    completed: '刷新完成',
    failed: '刷新失败',
    idle: '上拉加载',
    canLoad: '松手开始加载数据',
    loading: '加载中…',
    noMore: '没有更多数据了',
    loadFailed: '加载失败',
  },
  en: {
    pullDown: 'Pull down Refresh',
    release: 'Release to refresh',
    refreshing: 'Refreshing…',
    completed: 'Refresh completed',
    failed: 'Refresh failed',
    idle: 'Pull up Load more',
    canLoad: 'Release to load more',
    loading: 'Loading…',
    noMore: 'No more data',
    loadFailed: 'Load Failed',
  },
};

/** The list's own texts in the app's language; re-renders when it changes. */
function useRefreshTexts() {
  useS();
  return S.locale().languageCode === 'zh' ? texts.zh : texts.en;
}

export const RefreshControllerContext = createContext<RefreshController | undefined>(undefined);

/** How close (px) to the end of the list the footer starts loading. */
const footerTriggerDistance = 15;
const footerSettleMs = 300;
const footerHeight = 60;

function FooterIcon({ children }: { children: ReactNode }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      {children}
    </svg>
  );
}

const footerIcons: Record<LoadFooterState, ReactNode> = {
  idle: (
    <FooterIcon>
      <path d="M12 20 V4 M5 11 L12 4 L19 11" />
    </FooterIcon>
  ),
  loading: <CircularProgressIndicator size={25} strokeWidth={2} color={Colours.placeholderGrey} />,
  noMore: null,
  failed: (
    <FooterIcon>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7 V13 M12 16.5 V17" />
    </FooterIcon>
  ),
};

/** The load-more footer of the enclosing pull-to-refresh list. */
export function RefresherFooter() {
  const controller = useContext(RefreshControllerContext);
  if (!controller) throw new Error('RefresherFooter belongs in a PullToRefreshList');
  useChangeNotifier(controller);
  const state = controller.footerState;
  const t = useRefreshTexts();
  const label = { idle: t.idle, loading: t.loading, noMore: t.noMore, failed: t.loadFailed }[state];
  const icon = footerIcons[state];
  return (
    <div className="refresher-footer" data-footer-state={state}>
      {icon}
      {icon && <span style={{ width: 15 }} />}
      <span>{label}</span>
    </div>
  );
}

interface PullToRefreshListProps {
  controller: RefreshController;
  onRefresh: () => Promise<unknown>;
  onLoading?: () => Promise<unknown>;
  /** Pull-up loading (default on when onLoading is given). */
  enablePullUp?: boolean;
  /** The header's look, chosen by each page (antd-mobile's PullToRefresh options). */
  header?: Omit<PullToRefreshProps, 'onRefresh' | 'children'>;
  footer?: ReactNode;
  className?: string;
  children: ReactNode;
}

/** A scrolling list with pull-down refresh and load-more, bound to a refresh controller. */
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullUp = onLoading !== undefined,
  header,
  footer = <RefresherFooter />,
  className,
  children,
}: PullToRefreshListProps) {
  useChangeNotifier(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(false);
  const nearEnd = useRef(false);
  const refreshing = useRef(false);
  const t = useRefreshTexts();

  // The footer shows only while the content fills the viewport.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return undefined;
    const measure = () => setFull(content.offsetHeight > scroller.clientHeight);
    // The observer gives both sizes once laid out, so nothing forces a layout mid-commit.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const loadMore = async () => {
    if (!onLoading) return;
    controller.loadStarted();
    const started = Date.now();
    await onLoading();
    // Let the loading state settle before the footer changes again.
    const left = footerSettleMs - (Date.now() - started);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    // More may follow while the end is still in view; a failure waits for a tap or a new scroll.
    if (controller.footerState === 'idle') {
      nearEnd.current = false;
      checkEnd();
    }
  };

  /** Starts loading when the end of the list comes into view. */
  const checkEnd = () => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content || !enablePullUp) return;
    if (content.offsetHeight <= scroller.clientHeight) return;
    const distance = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    const reached = distance <= footerTriggerDistance + footerHeight;
    const entering = reached && !nearEnd.current;
    nearEnd.current = reached;
    const state = controller.footerState;
    if (entering && !refreshing.current && (state === 'idle' || state === 'failed'))
      void loadMore();
  };

  const retry = () => {
    const state = controller.footerState;
    if (!refreshing.current && (state === 'idle' || state === 'failed')) void loadMore();
  };

  return (
    <div
      ref={scrollRef}
      className={['pull-to-refresh-list', className].filter(Boolean).join(' ')}
      onScroll={checkEnd}
    >
      <PullToRefresh
        pullingText={t.pullDown}
        canReleaseText={t.release}
        refreshingText={t.refreshing}
        completeText={controller.headerState === 'failed' ? t.failed : t.completed}
        // Its own defaults, given here: left out, they are measured in the page on every build.
        headHeight={40}
        threshold={60}
        {...header}
        onRefresh={async () => {
          refreshing.current = true;
          controller.refreshStarted();
          try {
            await onRefresh();
          } finally {
            refreshing.current = false;
          }
        }}
      >
        <div ref={contentRef}>{children}</div>
        {enablePullUp && (
          <RefreshControllerContext.Provider value={controller}>
            <div hidden={!full} onClick={retry}>
              {footer}
            </div>
          </RefreshControllerContext.Provider>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The list's wiring to a paged list model: pull-down refreshes, pull-up loads more. */
export function refreshListProps<T>(model: ViewStateRefreshListModel<T>) {
  return {
    controller: model.refreshController,
    onRefresh: () => model.refresh(),
    onLoading: () => model.loadMore(),
  };
}
