/*
 * Records the callbacks observers get while routes are pushed, popped, replaced and removed, and
 * compares them in exact order. The first test listens at the root, which also hears the nested
 * routers because notifications climb through the parents. The second follows a single page
 * through RouteAwareObserver.
 */
import { describe, expect, it } from "vitest";
import { pageRouteInfo } from "./page-route-info";
import { RootStackRouter } from "./root-stack-router";
import { RouteAwareObserver } from "./route-aware-observer";
import type { RouteObserver } from "./route-observer";
import type { StackRouter } from "./stack-router";
import { mainStack, settled, startedRouter, testRoutes } from "./test-route-tree";

describe("route observers", () => {
  it("see the routes the tree opens on, then pushes, pops, replacements and removals of nested routers", async () => {
    const events: string[] = [];
    const observer: RouteObserver = {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name ?? "-"}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name ?? "-"}`),
      didReplace: (route, old) => events.push(`replace ${old.name} by ${route.name}`),
      didRemove: (route) => events.push(`remove ${route.name}`),
    };
    const app = new RootStackRouter(testRoutes());
    // Added before `start`, or the pushes of the opening routes would be missed.
    app.addObserver(observer);
    await app.start();
    const main = mainStack(app);
    void main.push(pageRouteInfo("FlowRouter"));
    await settled(app);
    // FlowStartRoute is the nested stack's last page, so this pop does nothing and leaves no event
    // in the list.
    (main.innerRouterOf("FlowRouter") as StackRouter).pop();
    main.pop();
    await main.replace(pageRouteInfo("SignInRoute"));
    // The predicate accepts no page, so the whole stack goes. The new route is reported first,
    // with no previous route, and the removal of SignInRoute after it.
    await main.pushAndPopUntil(pageRouteInfo("ProfileRoute"), () => false);
    expect(events).toEqual([
      "push AppRoot over -",
      "push HomeRoute over -",
      "push FlowRouter over HomeRoute",
      "push FlowStartRoute over -",
      "pop FlowRouter to HomeRoute",
      "replace HomeRoute by SignInRoute",
      "push ProfileRoute over -",
      "remove SignInRoute",
    ]);
  });

  it("RouteAwareObserver tells a page when a route covers it and when it is visible again", async () => {
    const app = await startedRouter();
    const aware = new RouteAwareObserver();
    app.addObserver(aware);
    const main = mainStack(app);
    const calls: string[] = [];
    // HomeRoute is already on screen, yet subscribing calls `didPush` at once, which gives the
    // first entry of `calls`.
    aware.subscribe(
      {
        didPush: () => calls.push("didPush"),
        didPushNext: () => calls.push("didPushNext"),
        didPopNext: () => calls.push("didPopNext"),
      },
      main.current as NonNullable<typeof main.current>,
    );
    void main.showModal({ presentation: "dialog", content: null });
    await settled(app);
    main.pop();
    expect(calls).toEqual(["didPush", "didPushNext", "didPopNext"]);
  });
});
