export { appNavigator } from './app_navigator';
export { attachBackSources, attachHardwareBack, attachHistoryBack } from './back_sources';
export {
  Navigator,
  type AnyRoutes,
  type PlainRouteName,
  type RouteArguments,
  type RouteName,
  type RouteEntry,
  type RoutePhase,
  type WillPopCallback,
} from './navigator';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export {
  CupertinoPageRoute,
  DialogRoute,
  NoAnimRouteBuilder,
  type ModalRoute,
  type ModalRouteOptions,
  type ModalTransition,
  type PageRoute,
  type PageRouteKind,
  type Route,
  type RouteFactory,
} from './route';
export { orientationsOf, RouteOrientation } from './route_orientation';
export { useNavigator, useRouteEntry, useWillPop } from './route_scope';
