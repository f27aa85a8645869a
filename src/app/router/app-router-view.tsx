import { useEffect } from "react";
import { locator } from "../../core/locator";
import { attachBrowserHistory, PageBoundaryContext, RouterOutlet } from "../../core/router";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { AppRouter } from "./app-router";
import { PageErrorBoundary } from "./page-error-boundary";
import { VeskRouteObserver } from "./vesk-route-observer";

/**
 * The app's pages: the root router with its observers, kept in step with the browser's address and
 * back button; each page behind its own error boundary.
 */
export function AppRouterView() {
  const router = locator.get(AppRouter);
  useEffect(() => {
    const routeObserver = new VeskRouteObserver();
    locator.registerSingleton(VeskRouteObserver, routeObserver);
    // Observers first, so that they see the pages the router opens on.
    const subscriptions = [
      router.addObserver(locator.get(AnalyticsRepository).createRouteObserver()),
      router.addObserver(routeObserver),
      attachBrowserHistory(router),
    ];
    void router.startOnce();
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
      locator.unregister(VeskRouteObserver);
    };
  }, [router]);
  return (
    <PageBoundaryContext.Provider value={PageErrorBoundary}>
      <RouterOutlet router={router} />
    </PageBoundaryContext.Provider>
  );
}
