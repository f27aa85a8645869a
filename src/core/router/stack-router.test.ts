/*
 * Drives a started router tree through pushes, pops, replacements, paths, modals and preloads,
 * then checks the stacks, the current path and what the returned promises give. Navigations run
 * asynchronously in a queue, so tests start pushes with `void` and wait with `settled`, while pops
 * take effect at once and are checked right after. A push's promise settles when its page leaves
 * the stack, so awaiting one whose page stays open would hang the test. Every test starts its own
 * router.
 */
import { describe, expect, it } from "vitest";
import { NavigationError } from "./navigation-error";
import { pageRouteInfo } from "./page-route-info";
import type { StackRouter } from "./stack-router";
import { blankPage, mainStack, settled, stackNames, startedRouter, testRoutes } from "./test-route-tree";

/**
 * The id is a path parameter, so Details("1") and Details("9") are the same route by name with
 * different parameters.
 */
const Details = (id: string) => pageRouteInfo("DetailsRoute", { pathParams: { id } });
const SignIn = pageRouteInfo("SignInRoute");
const Flow = pageRouteInfo("FlowRouter");
const FlowStep = pageRouteInfo("FlowStepRoute");

describe("StackRouter", () => {
  it("starts on the initial route of the tree", async () => {
    const app = await startedRouter();
    expect(stackNames(app)).toEqual(["AppRoot"]);
    expect(stackNames(mainStack(app))).toEqual(["HomeRoute"]);
    // AppRoot stands at "/" and adds no segment of its own, so only the "home" of the nested route
    // shows.
    expect(app.currentPath).toBe("/home");
  });

  it("resolves a push with the value the page is popped with, and never pops the last page", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    // Kept without awaiting: it settles only when the page is popped further down.
    const result = main.push<string>(Details("7"));
    await settled(app);
    expect(stackNames(main)).toEqual(["HomeRoute", "DetailsRoute"]);
    expect(app.currentPath).toBe("/details/7");
    expect(main.pop("saved")).toBe(true);
    await expect(result).resolves.toBe("saved");
    expect(main.pop()).toBe(false);
    expect(stackNames(main)).toEqual(["HomeRoute"]);
  });

  it("replaces the top page or the whole stack; removed pages resolve with nothing", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    const details = main.push(Details("1"));
    await main.replace(SignIn);
    expect(stackNames(main)).toEqual(["HomeRoute", "SignInRoute"]);
    await expect(details).resolves.toBeUndefined();
    // The last route of the list ends up on top; the pages that were there before, HomeRoute
    // included, are gone.
    await main.replaceAll([Details("2"), SignIn]);
    expect(stackNames(main)).toEqual(["DetailsRoute", "SignInRoute"]);
  });

  // No entry of the main stack is named AppRoot, so in the first case all its pages go and
  // SignInRoute stands alone. In the second, DetailsRoute and ProfileRoute go and HomeRoute stays
  // below SignInRoute.
  it.each([
    ["the root route, as logout does", "AppRoot", ["SignInRoute"]],
    ["a page under the top", "HomeRoute", ["HomeRoute", "SignInRoute"]],
  ])("pushAndPopUntil keeps the pages down to %s", async (_, keep, expected) => {
    const app = await startedRouter();
    const main = mainStack(app);
    // No wait is needed between these calls: the queue runs them in call order, so both pages are
    // on the stack when `pushAndPopUntil` gets its turn.
    void main.push(Details("1"));
    void main.push(pageRouteInfo("ProfileRoute"));
    // Asked of the root router: the route's own router does it.
    await app.pushAndPopUntil(SignIn, (route) => route.name === keep);
    expect(stackNames(main)).toEqual(expected);
    expect(stackNames(app)).toEqual(["AppRoot"]);
  });

  it("popUntil stops at the first page the predicate accepts", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    void main.push(Details("1"));
    void main.push(SignIn);
    await settled(app);
    // The accepted page itself stays. Had the predicate been tested after popping, HomeRoute would
    // be lost.
    main.popUntil((route) => route.name === "HomeRoute");
    expect(stackNames(main)).toEqual(["HomeRoute"]);
  });

  it("navigate returns to a page already on the stack, or pushes it", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    void main.push(Details("1"));
    void main.push(SignIn);
    // The stack is searched by name, not by parameters: DetailsRoute with id 1 is found,
    // SignInRoute above it is popped, and the page's route takes id 9. The stack does not grow.
    await main.navigate(Details("9"));
    expect(stackNames(main)).toEqual(["HomeRoute", "DetailsRoute"]);
    expect(main.current?.route.pathParams).toEqual({ id: "9" });
    await main.navigate(SignIn);
    expect(stackNames(main)).toEqual(["HomeRoute", "DetailsRoute", "SignInRoute"]);
  });

  it("applies pushes in call order even when an earlier page loads slowly", async () => {
    // The 20 ms delay makes the first push finish loading well after the second was asked for.
    // Without the queue, SignInRoute would land below DetailsRoute.
    const slowPage = () =>
      new Promise<{ default: () => null }>((resolve) =>
        setTimeout(() => resolve({ default: () => null }), 20),
      );
    const app = await startedRouter(testRoutes({}, { details: slowPage }));
    const main = mainStack(app);
    void main.push(Details("1"));
    void main.push(SignIn);
    await settled(app);
    expect(stackNames(main)).toEqual(["HomeRoute", "DetailsRoute", "SignInRoute"]);
  });

  it("fills default arguments and fails a route whose record is required", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    void main.push(pageRouteInfo("ProfileRoute"));
    await settled(app);
    expect(main.current?.args).toEqual({ tab: "all" });
    // A path carries no record, so `resolveArgs` throws and the router turns that into a
    // NavigationError that rejects the navigation. The same route succeeds below when the push
    // supplies `orderId`.
    await expect(app.navigatePath("/order-route")).rejects.toBeInstanceOf(NavigationError);
    void main.push(pageRouteInfo("OrderRoute", { args: { orderId: 4 } }));
    await settled(app);
    expect(main.current?.args).toEqual({ orderId: 4 });
  });

  it("navigates by path from the most deeply nested router outward", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    // The nested stack opens on the matched child alone; FlowStartRoute is not placed under it.
    await app.navigatePath("/flow/step");
    const flow = main.innerRouterOf("FlowRouter") as StackRouter;
    expect(stackNames(flow)).toEqual(["FlowStepRoute"]);
    expect(app.currentPath).toBe("/flow/step");
    // The search begins in `flow`, finds no match there and moves to its parent, so the page lands
    // on the main stack above FlowRouter. The query stays in the current path.
    await flow.navigatePath("/details/42?from=link");
    expect(stackNames(main)).toEqual(["HomeRoute", "FlowRouter", "DetailsRoute"]);
    expect(app.currentPath).toBe("/details/42?from=link");
    // HomeRoute is still at the bottom of the main stack, so going to its path pops DetailsRoute
    // and FlowRouter instead of pushing a second HomeRoute.
    await app.navigatePath("/home");
    expect(stackNames(main)).toEqual(["HomeRoute"]);
    await expect(app.navigatePath("/nowhere")).rejects.toThrow(/nowhere/);
  });
});

describe("nested stacks", () => {
  // `flowDone` travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and it settles only once FlowRouter leaves the stack.
  async function withFlow() {
    const app = await startedRouter();
    const main = mainStack(app);
    const flowDone = main.push(Flow);
    await settled(app);
    return { app, main, flowDone, flow: main.innerRouterOf("FlowRouter") as StackRouter };
  }

  it("opens on their initial route, or on the children of the route object", async () => {
    const { app, flow } = await withFlow();
    expect(stackNames(flow)).toEqual(["FlowStartRoute"]);
    expect(app.currentPath).toBe("/flow");
    // This puts a second FlowRouter above the first. `innerRouterOf` then gives the upper one, as
    // its two pages show; the first held only FlowStartRoute.
    void mainStack(app).push(
      pageRouteInfo("FlowRouter", { children: [pageRouteInfo("FlowStartRoute"), FlowStep] }),
    );
    await settled(app);
    expect(stackNames(mainStack(app).innerRouterOf("FlowRouter") as StackRouter)).toEqual([
      "FlowStartRoute",
      "FlowStepRoute",
    ]);
  });

  it("popping the last page of a nested stack leaves the nested router's entry", async () => {
    const { main, flow } = await withFlow();
    // `pop` acts on this router alone and refuses its last page. Leaving the nested router takes
    // `maybePop`, which goes on to the parents.
    expect(flow.pop()).toBe(false);
    expect(stackNames(flow)).toEqual(["FlowStartRoute"]);
    expect(stackNames(main)).toEqual(["HomeRoute", "FlowRouter"]);
  });

  it("pops to its parent once nothing is left to pop inside", async () => {
    const { app, main, flow, flowDone } = await withFlow();
    void flow.push(FlowStep);
    await settled(app);
    expect(flow.maybePop()).toBe(true);
    expect(stackNames(flow)).toEqual(["FlowStartRoute"]);
    // With one page left, `flow` has no back action of its own, so the search climbs to the main
    // stack and pops FlowRouter. No result is passed, hence `flowDone` resolves with undefined.
    expect(flow.maybePop()).toBe(true);
    expect(stackNames(main)).toEqual(["HomeRoute"]);
    await expect(flowDone).resolves.toBeUndefined();
  });

  it("sends a push to the router that holds the route", async () => {
    const { app, main, flow } = await withFlow();
    void flow.push(FlowStep);
    // SignInRoute is not in the nested router's collection, so the push goes up to the main stack,
    // while FlowStepRoute stays in `flow`.
    void flow.push(SignIn);
    await settled(app);
    expect(stackNames(flow)).toEqual(["FlowStartRoute", "FlowStepRoute"]);
    expect(stackNames(main)).toEqual(["HomeRoute", "FlowRouter", "SignInRoute"]);
  });
});

describe("modals and the back key", () => {
  it("back closes the topmost modal first, then the pages of the deepest stack", async () => {
    const { app, main, flow } = await (async () => {
      const app = await startedRouter();
      const main = mainStack(app);
      void main.push(Flow);
      await settled(app);
      const flow = main.innerRouterOf("FlowRouter") as StackRouter;
      void flow.push(FlowStep);
      await settled(app);
      return { app, main, flow };
    })();
    const answer = main.showModal({ presentation: "bottomSheet", content: null });
    await settled(app);
    // The modal lies on the main stack above FlowRouter, so it closes before either page of `flow`
    // is touched, and its promise resolves with undefined.
    expect(app.handleSystemBack()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(stackNames(main)).toEqual(["HomeRoute", "FlowRouter"]);
    expect(stackNames(flow)).toEqual(["FlowStartRoute", "FlowStepRoute"]);
    expect(app.handleSystemBack()).toBe(true);
    expect(stackNames(flow)).toEqual(["FlowStartRoute"]);
    expect(app.handleSystemBack()).toBe(true);
    expect(stackNames(main)).toEqual(["HomeRoute"]);
    // Only HomeRoute is left and a last page is not popped, so false reports that back had nothing
    // to do.
    expect(app.handleSystemBack()).toBe(false);
  });

  it("a modal that back may not close holds the back key", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    void main.showModal({ presentation: "dialog", content: null, backDismissible: false });
    await settled(app);
    // True means the key was consumed, although nothing closed. `backDismissible` binds back only:
    // the explicit `pop` below still closes the modal and returns true.
    expect(app.handleSystemBack()).toBe(true);
    expect(main.stack.map((entry) => entry.kind)).toEqual(["page", "modal"]);
    expect(main.pop("done")).toBe(true);
    expect(main.stack.map((entry) => entry.kind)).toEqual(["page"]);
  });

  it("a modal removed by identity gets its result and leaves a route opened above it", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    const sheet = main.showModal<string>({ presentation: "bottomSheet", content: null, name: "Sheet" });
    await settled(app);
    // Taken before the dialog opens, since afterwards the last entry would be the dialog.
    const sheetEntry = main.stack.at(-1);
    void main.showModal({ presentation: "dialog", content: null, name: "Dialog" });
    await settled(app);
    if (!sheetEntry) throw new Error("no sheet on the stack");
    // The sheet now lies under the dialog, where `pop` could not reach it. Its own promise gets
    // the value and the dialog stays.
    expect(main.removeRoute(sheetEntry, "photo.jpg")).toBe(true);
    await expect(sheet).resolves.toBe("photo.jpg");
    expect(stackNames(main)).toEqual(["HomeRoute", "Dialog"]);
    // Closing it again finds nothing to close.
    expect(main.removeRoute(sheetEntry, "again")).toBe(false);
    expect(stackNames(main)).toEqual(["HomeRoute", "Dialog"]);
  });

  it("shows a raw page above the stack until it is popped", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    const closed = main.pushRaw<boolean>(null, { name: "WebPage" });
    await settled(app);
    expect(stackNames(main)).toEqual(["HomeRoute", "WebPage"]);
    // A raw entry has no path segments, so the current path remains that of the page below.
    expect(app.currentPath).toBe("/home");
    expect(main.maybePop()).toBe(true);
    await expect(closed).resolves.toBeUndefined();
  });
});

it("the test tree's pages are loaded once", async () => {
  let loads = 0;
  const counted = async () => {
    loads++;
    return blankPage();
  };
  const app = await startedRouter(testRoutes({}, { details: counted }));
  void mainStack(app).push(Details("1"));
  void mainStack(app).push(Details("2"));
  await settled(app);
  // Two entries with different ids share one route definition, and the second uses the page
  // already loaded.
  expect(loads).toBe(1);
});

describe("preloading a route", () => {
  /** A tree whose shell and first tab count their loads; the first loads of `failing` fail. */
  function countingTree(failing = 0) {
    const loads = { shell: 0, tab: 0 };
    // One counter serves both pages: with `failing` at 1, whichever page loads first fails and
    // later loads succeed. Once it drops below zero it causes no more failures.
    let failures = failing;
    const page = (name: keyof typeof loads) => async () => {
      // Counted before the possible throw, so failed attempts are included in the totals.
      loads[name]++;
      if (failures-- > 0) throw new Error("the chunk did not arrive");
      return blankPage();
    };
    const routes = [
      {
        name: "AppRoot",
        path: "/",
        children: [
          { name: "HomeRoute", path: "home", initial: true, page: blankPage },
          {
            name: "ShellRouter",
            path: "shell",
            tabs: true,
            page: page("shell"),
            children: [{ name: "TabRoute", path: "tab", initial: true, page: page("tab") }],
          },
        ],
      },
    ];
    return { loads, routes };
  }
  const shellOnTab = pageRouteInfo("ShellRouter", { children: [pageRouteInfo("TabRoute")] });

  it("loads the pages of a route and of its children once, for the opening that follows", async () => {
    const { loads, routes } = countingTree();
    const app = await startedRouter(routes);
    app.preload(shellOnTab);
    // Checked without waiting: `preload` has already called both loaders when it returns. The
    // unchanged counts after `navigate` show that the opening reuses them.
    expect(loads).toEqual({ shell: 1, tab: 1 });
    await app.navigate(shellOnTab);
    expect(app.currentPath).toBe("/shell/tab");
    expect(loads).toEqual({ shell: 1, tab: 1 });
  });

  it("leaves a failed load to the opening, which loads again", async () => {
    const { loads, routes } = countingTree(1);
    const app = await startedRouter(routes);
    app.preload(pageRouteInfo("ShellRouter"));
    await settled(app);
    await app.navigate(shellOnTab);
    expect(app.currentPath).toBe("/shell/tab");
    // The failed preload is one load and the opening's retry the second. If the failure were kept,
    // `navigate` would reject instead.
    expect(loads.shell).toBe(2);
  });

  it("refuses a route the tree does not hold", async () => {
    const app = await startedRouter();
    // Wrapped in a function because `preload` throws at once rather than returning a rejected
    // promise.
    expect(() => app.preload(pageRouteInfo("NoSuchRoute"))).toThrow(NavigationError);
  });
});
