import { useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { PageRouteInfo } from "../page-route-info";
import type { RouteAware, RouteAwareObserver } from "../route-aware-observer";
import type { RouteData } from "../route-data";
import type { RoutingController } from "../routing-controller";
import { StackRouter } from "../stack-router";
import { TabsRouter } from "../tabs-router";
import { RouteContext, RouterContext } from "./router-context";

function nearest<T extends RoutingController>(
  from: RoutingController | null,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  for (let router = from ?? undefined; router; router = router.parent) {
    if (router instanceof type) return router;
  }
  return undefined;
}

/** The nearest stack router: the one holding this page, or the first stack around a tab. */
export function useRouter(): StackRouter {
  const router = nearest(useContext(RouterContext), StackRouter);
  if (!router) throw new Error("useRouter: no stack router above this component");
  return router;
}

/** The tab router of this page (a tab shell) or around it; re-renders when it changes. */
export function useTabsRouter(): TabsRouter {
  const entry = useContext(RouteContext);
  const around = useContext(RouterContext);
  const tabs = entry?.innerRouter instanceof TabsRouter ? entry.innerRouter : nearest(around, TabsRouter);
  if (!tabs) throw new Error("useTabsRouter: no tab router here");
  useSyncExternalStore(tabs.subscribe, () => tabs.state);
  return tabs;
}

/**
 * While this page is on top, back (gesture, browser button, app-bar arrow) runs `onBack` instead of
 * popping; `undefined` lets back pop as usual.
 */
export function useBackInterceptor(onBack: (() => void) | undefined): void {
  const entry = useContext(RouteContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const intercepts = onBack !== undefined;
  useEffect(() => {
    if (!entry || !intercepts) return;
    const interceptor = () => latest.current?.();
    entry.backInterceptor = interceptor;
    return () => {
      if (entry.backInterceptor === interceptor) entry.backInterceptor = undefined;
    };
  }, [entry, intercepts]);
}

export function useRouteData(): RouteData {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error("useRouteData: not inside a route");
  return entry;
}

/**
 * Closes the route this component stands in, with a result, wherever it now is on its stack: a dialog
 * or sheet closes itself, never a route opened above it meanwhile. False when it is already gone.
 */
export function useCloseRoute(): <R>(result?: R) => boolean {
  const entry = useRouteData();
  const router = useRouter();
  return (result) => router.removeRoute(entry, result);
}

/** The route object of this page, with its path and query parameters; follows updates. */
export function useRoute(): PageRouteInfo {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error("useRoute: not inside a route");
  return useSyncExternalStore(entry.router.subscribe, () => entry.route);
}

/** The arguments record of this page's route. */
export function useRouteArgs<A>(): A {
  return useRoute().args as A;
}

/** Subscribes `aware` to what happens to this page's route, for as long as the page is mounted. */
export function useRouteAware(observer: RouteAwareObserver, aware: RouteAware): void {
  const route = useRouteData();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
    };
    observer.subscribe(forward, route);
    return () => observer.unsubscribe(forward);
  }, [observer, route]);
}
