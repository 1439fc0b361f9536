// What a page finds out about the navigator and route it is shown in.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { appNavigator } from './app_navigator';
import type { Navigator, RouteEntry, WillPopCallback } from './navigator';

interface RouteScope {
  navigator: Navigator<object>;
  entry?: RouteEntry;
}

export const RouteScopeContext = createContext<RouteScope>({ navigator: appNavigator });

/** The navigator of the calling page (the app's navigator outside any host). */
export function useNavigator(): Navigator {
  // Pages push by the app's route names, whichever navigator shows them.
  return useContext(RouteScopeContext).navigator as Navigator;
}

/** The route the calling page is shown in, when it is shown in one. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteScopeContext).entry;
}

/**
 * Closes the calling page's own route with a result, wherever that route now stands; nothing
 * once it is closed. For a page that closes itself after an await (a save, a dialog).
 */
export function useRoutePop(): (result?: unknown) => void {
  const { navigator, entry } = useContext(RouteScopeContext);
  return useCallback(
    (result?: unknown) => (entry ? navigator.popRoute(entry, result) : navigator.pop(result)),
    [navigator, entry],
  );
}

/** A fact about the calling page's route in the stack, read again as the stack changes. */
function useStackFact(
  read: (navigator: Navigator<object>, entry?: RouteEntry) => boolean,
): boolean {
  const { navigator, entry } = useContext(RouteScopeContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  const readNow = () => read(navigator, entry);
  return useSyncExternalStore(subscribe, readNow, readNow);
}

/** Whether the calling page's route has one below it to go back to, as the stack changes. */
export function useCanGoBack(): boolean {
  return useStackFact((navigator, entry) =>
    entry ? navigator.hasRouteBelow(entry) : navigator.canPop(),
  );
}

/** The back action of the calling page's own button: taken only while its route is on top. */
export function useRouteBack(): () => void {
  const { navigator, entry } = useContext(RouteScopeContext);
  return useCallback(() => void navigator.maybePop(entry), [navigator, entry]);
}

/**
 * Lets the page answer the back action while it is mounted: return false to refuse it. The
 * latest callback given is the one asked, for the back key and the swipe-back alike.
 */
export function useWillPop(callback: WillPopCallback): void {
  const { navigator, entry } = useContext(RouteScopeContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.addWillPop(entry, () => latest.current());
  }, [navigator, entry]);
}

/** Whether the calling page's route is the top one (no page or dialog over it), as it changes. */
export function useRouteOnTop(): boolean {
  return useStackFact((navigator, entry) => !entry || navigator.top === entry);
}
