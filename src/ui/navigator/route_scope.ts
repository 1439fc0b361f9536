// What a page finds out about the navigator and route it is shown in.
import { createContext, useContext, useEffect, useRef } from 'react';
import { appNavigator } from './app_navigator';
import type { Navigator, RouteEntry, WillPopCallback } from './navigator';

export interface RouteScope {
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
