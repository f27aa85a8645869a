/*
 * Checks what a guard's answer does to the main stack: letting a route through, refusing it,
 * redirecting, or navigating elsewhere itself. Each test starts a router whose test tree has
 * guards attached by route name, asks for a guarded route and compares the names left on the
 * stack. Pushes that may leave a page open are not awaited, because their promise waits for that
 * page's result; `settled` is awaited instead.
 */
import { describe, expect, it } from "vitest";
import { pageRouteInfo } from "./page-route-info";
import type { RouteGuard } from "./route-guard";
import { mainStack, settled, stackNames, startedRouter, testRoutes } from "./test-route-tree";

const Guarded = pageRouteInfo("GuardedRoute");
const SignIn = pageRouteInfo("SignInRoute");
const refuse: RouteGuard = { onNavigation: (resolver) => resolver.next(false) };

/**
 * The name is logged before the decision, so a guard that refuses appears in the log too.
 */
function logging(log: string[], name: string, decide: RouteGuard["onNavigation"]): RouteGuard {
  return {
    onNavigation: (resolver, router) => {
      log.push(name);
      return decide(resolver, router);
    },
  };
}

describe("route guards", () => {
  it("a nested router whose every route is refused is not pushed, so nothing empty is shown", async () => {
    const app = await startedRouter(testRoutes({ FlowStepRoute: [refuse] }));
    const main = mainStack(app);
    void main.push(pageRouteInfo("FlowRouter", { children: [pageRouteInfo("FlowStepRoute")] }));
    await settled(app);
    expect(stackNames(main)).toEqual(["HomeRoute"]);
    // Opened on its initial route, the same router is shown.
    void main.push(pageRouteInfo("FlowRouter"));
    await settled(app);
    expect(stackNames(main)).toEqual(["HomeRoute", "FlowRouter"]);
  });

  it("run in order; the first that refuses stops the rest and its redirect is shown instead", async () => {
    const log: string[] = [];
    const app = await startedRouter(
      testRoutes({
        GuardedRoute: [
          logging(log, "first", (resolver) => resolver.next()),
          logging(log, "second", (resolver) => resolver.redirect(SignIn)),
          logging(log, "third", (resolver) => resolver.next()),
        ],
      }),
    );
    const main = mainStack(app);
    // The push resolves with undefined while SignInRoute is still on the stack: the caller does
    // not wait for the page shown instead.
    await expect(main.push(Guarded)).resolves.toBeUndefined();
    expect(log).toEqual(["first", "second"]);
    expect(stackNames(main)).toEqual(["HomeRoute", "SignInRoute"]);
  });

  it("a guard may refuse and navigate elsewhere through its router", async () => {
    const app = await startedRouter(
      testRoutes({
        GuardedRoute: [
          {
            onNavigation: (resolver, router) => {
              resolver.next(false);
              void router.navigate(SignIn);
            },
          },
        ],
      }),
    );
    const main = mainStack(app);
    void main.push(Guarded);
    await settled(app);
    await settled(app);
    expect(stackNames(main)).toEqual(["HomeRoute", "SignInRoute"]);
  });

  it("a guard may wait for a navigation it started before letting the route through", async () => {
    const app = await startedRouter(
      testRoutes({
        GuardedRoute: [
          {
            onNavigation: async (resolver, router) => {
              // This wait can end only because navigations started while a guard is pending skip
              // the queue. Queued, it would wait for the push, which is itself waiting for this
              // guard.
              await router.navigate(SignIn);
              resolver.next();
            },
          },
        ],
      }),
    );
    const main = mainStack(app);
    void main.push(Guarded);
    await settled(app);
    expect(stackNames(main)).toEqual(["HomeRoute", "SignInRoute", "GuardedRoute"]);
  });

  it("a refused route with nothing in its place changes nothing", async () => {
    const app = await startedRouter(testRoutes({ GuardedRoute: [{ onNavigation: (r) => r.next(false) }] }));
    const main = mainStack(app);
    // The refusal of the first route drops the whole replacement: SignInRoute is not shown either,
    // and HomeRoute stays.
    await main.replaceAll([Guarded, SignIn]);
    expect(stackNames(main)).toEqual(["HomeRoute"]);
  });
});
