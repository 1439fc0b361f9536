// Draws a navigator's routes as stacked layers: the top one shown, those it fully covers
// hidden but mounted, so they keep their state and scroll position.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { useChangeNotifier } from '../../provider/change_notifier';
import { useModelsReady } from '../../provider/models_ready';
import { ErrorBoundary, ErrorPage, reopenApp } from '../helper/error_boundary';
import { appNavigator } from './app_navigator';
import { attachBackSources } from './back_sources';
import type { Navigator, RouteEntry, RoutePhase } from './navigator';
import { orientationsOf, RouteOrientation } from './route_orientation';
import { RouteScopeContext } from './route_scope';
import { motionsOf, play } from './transitions';
import './navigator.css';

interface NavigatorHostProps {
  /** Any navigator: the app's, or one over a route table of a test's own. */
  navigator?: Navigator<object>;
  /** Pushed when the navigator is empty at the first render. */
  initialRoute?: string;
  initialArgument?: unknown;
  /** Listen to the browser's back and Android's back button (default true). */
  backSources?: boolean;
}

export function NavigatorHost({
  navigator = appNavigator,
  initialRoute,
  initialArgument,
  backSources = true,
}: NavigatorHostProps) {
  // The first route exists before the first paint; the length test keeps it to one push.
  useState(() => {
    if (initialRoute !== undefined && navigator.drawn.length === 0)
      void navigator.pushNamedUnchecked(initialRoute, initialArgument);
  });
  useChangeNotifier(navigator);
  const [draggedId, setDraggedId] = useState<number>();
  // One function for every layer, so a layer whose own props are unchanged is not drawn again.
  const onDrag = useCallback(
    (id: number, dragging: boolean) => setDraggedId(dragging ? id : undefined),
    [],
  );
  useEffect(
    () => (backSources ? attachBackSources(navigator) : undefined),
    [navigator, backSources],
  );
  const orientation = useMemo(() => new RouteOrientation(navigator), [navigator]);
  useEffect(() => orientation.attach(), [orientation]);
  useChangeNotifier(orientation);

  // A page over the first one builds once the app-wide models are linked (start-up draws the
  // first frame before): one opened sooner shows its frame empty for that moment.
  const modelsReady = useModelsReady();
  const drawn = navigator.drawn;
  const orientations = orientationsOf(drawn);
  const top = navigator.top;
  const visible = new Set<number>();
  for (let i = drawn.length - 1; i >= 0; i -= 1) {
    const entry = drawn[i];
    visible.add(entry.id);
    const covers =
      entry.phase === 'active' && entry.route.kind !== 'modal' && entry.id !== draggedId;
    if (covers) break;
  }

  return (
    <div className="nav-host">
      {drawn.map((entry, i) => (
        <RouteLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          phase={entry.phase}
          visible={visible.has(entry.id)}
          isTop={entry === top}
          settled={entry === top && entry.phase === 'active' && i === drawn.length - 1}
          waits={!modelsReady && i > 0}
          landscape={orientations[i] === 'landscape'}
          turned={orientation.drawTurned}
          onDrag={onDrag}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  navigator: Navigator<object>;
  entry: RouteEntry;
  phase: RoutePhase;
  visible: boolean;
  isTop: boolean;
  /** On top, come in, and with nothing above it still leaving. */
  settled: boolean;
  /** Its page is not built yet: the app-wide models are not ready. */
  waits: boolean;
  /** Drawn in landscape: its own or, for a dialog, the page's under it. */
  landscape: boolean;
  /** Landscape content is turned a quarter to fill an upright screen. */
  turned: boolean;
  /** The layer of this id is dragged (true) or no longer (false). */
  onDrag: (id: number, dragging: boolean) => void;
}

/**
 * A tap lands only on what was shown: the top route takes taps from the frame after it has
 * come in and nothing above it is leaving any more. So the second tap of a quick double tap
 * never lands on the dialog the first one opened, nor on the page under one that is closing.
 */
function useTouchableOnceDrawn(layerRef: RefObject<HTMLDivElement | null>, settled: boolean) {
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return undefined;
    if (!settled) {
      delete layer.dataset.touchable;
      return undefined;
    }
    // The first frame's callback runs before that frame is painted, the second's after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (layer.dataset.touchable = ''));
    });
    return () => cancelAnimationFrame(frame);
  }, [layerRef, settled]);
}

/** Touches starting this close to the left edge may swipe a standard page away. */
const swipeEdgePx = 20;
/** Screen widths per second above which a released swipe closes the page. */
const flingWidthsPerSecond = 1;

const RouteLayer = memo(function RouteLayer({
  navigator,
  entry,
  phase,
  visible,
  isTop,
  settled,
  waits,
  landscape,
  turned,
  onDrag,
}: RouteLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const dragX = useRef<number | undefined>(undefined);
  const latest = useRef({ isTop, onDrag });
  useEffect(() => {
    latest.current = { isTop, onDrag };
  });
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const { route } = entry;
  const modal = route.kind === 'modal';

  useLayoutEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const motions = motionsOf(route);
    const backwards = phase === 'exiting';
    const target = modal ? contentRef.current : layerRef.current;
    const from = dragX.current;
    if (backwards && from !== undefined && target?.animate) {
      const width = target.clientWidth || 1;
      target.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(100%)' }], {
        duration: route.transitionMs * (1 - from / width),
        fill: 'forwards',
      });
    } else {
      play(target, motions.content, route.transitionMs, backwards);
    }
    if (motions.barrier) play(barrierRef.current, [motions.barrier], route.transitionMs, backwards);
  }, [phase, route, modal]);

  useTouchableOnceDrawn(layerRef, settled);

  useEffect(() => {
    const layer = layerRef.current;
    if (!layer || route.kind !== 'standard') return undefined;
    let start: { x: number; y: number } | undefined;
    let last = { x: 0, time: 0 };
    let previous = last;
    let tracking = false;
    const canSwipe = () => latest.current.isTop && navigator.canPop();

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = undefined;
      if (event.touches.length !== 1 || touch.clientX > swipeEdgePx || !canSwipe()) return;
      start = { x: touch.clientX, y: touch.clientY };
      tracking = false;
      last = previous = { x: 0, time: event.timeStamp };
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = event.touches[0];
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!tracking) {
        if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
        if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
          start = undefined;
          return;
        }
        tracking = true;
        latest.current.onDrag(entry.id, true);
      }
      event.preventDefault();
      const x = Math.max(0, dx);
      previous = last;
      last = { x, time: event.timeStamp };
      dragX.current = x;
      layer.style.transform = `translateX(${x}px)`;
    };
    const onEnd = () => {
      if (!start || !tracking) {
        start = undefined;
        return;
      }
      start = undefined;
      const width = layer.clientWidth || 1;
      const x = dragX.current ?? 0;
      const dt = last.time - previous.time;
      const widthsPerSecond = dt > 0 ? ((last.x - previous.x) / dt / width) * 1000 : 0;
      const springBack = () => {
        dragX.current = undefined;
        const settle = () => {
          layer.style.transform = '';
          latest.current.onDrag(entry.id, false);
        };
        if (typeof layer.animate !== 'function') return settle();
        layer.animate([{ transform: `translateX(${x}px)` }, { transform: 'translateX(0)' }], {
          duration: 200,
          easing: 'ease-out',
        }).onfinish = settle;
      };
      if (!canSwipe() || (x <= width / 2 && widthsPerSecond <= flingWidthsPerSecond))
        return springBack();
      // A swipe is a back press: the route's back test decides, as for the back key.
      void navigator.maybePop().then(() => {
        if (navigator.stack.some((e) => e.id === entry.id)) springBack();
        else latest.current.onDrag(entry.id, false);
      });
    };

    layer.addEventListener('touchstart', onStart, { passive: true });
    layer.addEventListener('touchmove', onMove, { passive: false });
    layer.addEventListener('touchend', onEnd);
    layer.addEventListener('touchcancel', onEnd);
    return () => {
      layer.removeEventListener('touchstart', onStart);
      layer.removeEventListener('touchmove', onMove);
      layer.removeEventListener('touchend', onEnd);
      layer.removeEventListener('touchcancel', onEnd);
    };
  }, [navigator, entry, route.kind]);

  const leaving = phase === 'exiting' || phase === 'replaced';
  const classes = [
    'nav-layer',
    modal ? '' : 'nav-page',
    landscape ? 'nav-landscape' : '',
    visible ? '' : 'nav-hidden',
    leaving ? 'nav-leaving' : '',
  ].filter(Boolean);
  // A page that throws while drawing shows the error page; back leaves it for the page below.
  const element = (
    <ErrorBoundary
      fallback={
        navigator.stack[0] === entry ? (
          <ErrorPage title="页面出错了" buttonText="重新打开" onPressed={reopenApp} />
        ) : (
          <ErrorPage
            title="页面出错了"
            buttonText="返回"
            onPressed={() => {
              if (navigator.top === entry) navigator.pop();
            }}
          />
        )
      }
    >
      {waits ? null : navigator.elementOf(entry)}
    </ErrorBoundary>
  );
  // Landscape content always sits in its own box, so turning it never remounts the page.
  const turnClass = landscape && turned ? 'nav-turned' : '';

  return (
    <RouteScopeContext.Provider value={scope}>
      <div
        ref={layerRef}
        className={classes.join(' ')}
        data-route={entry.name}
        data-route-kind={route.kind}
        aria-hidden={visible ? undefined : true}
        // Only the top route takes input: a second tap on a page still showing while the page it
        // opened comes in opens nothing more.
        inert={!isTop}
      >
        {route.kind === 'modal' ? (
          <>
            <div
              ref={barrierRef}
              className="nav-barrier"
              style={{ background: route.barrierColor }}
              aria-label={route.barrierLabel}
              onClick={() => {
                if (route.barrierDismissible && latest.current.isTop) navigator.pop();
              }}
            />
            <div ref={contentRef} className={`nav-modal-content ${turnClass}`}>
              {element}
            </div>
          </>
        ) : landscape ? (
          <div className={`nav-turn ${turnClass}`}>{element}</div>
        ) : (
          element
        )}
      </div>
    </RouteScopeContext.Provider>
  );
});
