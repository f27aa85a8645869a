export { attachBrowserHistory } from "./browser-history";
export { kebabPath } from "./kebab-path";
export type { ModalOptions, RawPageOptions } from "./modal-options";
export { NavigationError, UnknownPathError } from "./navigation-error";
export { type PageRouteInfo, type PageRouteInfoOptions, pageRouteInfo } from "./page-route-info";
export { type PageBoundary, PageBoundaryContext } from "./react/page-boundary";
export {
  useBackInterceptor,
  useCloseRoute,
  useRoute,
  useRouteArgs,
  useRouteAware,
  useRouteData,
  useRouter,
  useTabsRouter,
} from "./react/router-hooks";
export type { RouterOutletProps } from "./react/router-outlet";
export { RouterOutlet } from "./react/router-outlet";
export { RootStackRouter } from "./root-stack-router";
export { type RouteAware, RouteAwareObserver } from "./route-aware-observer";
export type { RouteData, RouteKind } from "./route-data";
export type { PageLoader, RedirectDef, RouteDef, RouteEntryDef, TransitionKind } from "./route-def";
export type { NavigationResolver, RouteGuard } from "./route-guard";
export type { RouteObserver } from "./route-observer";
export type { RoutingController } from "./routing-controller";
export { type RoutePredicate, StackRouter } from "./stack-router";
export { TabsRouter, type TabsState } from "./tabs-router";
