/*
 * Exercises tabs inside a started router: lazy building, back handling, guards, navigation from
 * outside, changes to the tab list and observer events. Tests mostly push the tab shell onto the
 * main stack, wait with `settled`, then read the tabs router through `tabsOf`. Most use the shared
 * route tree; the slow-loading case supplies its own so that it controls when a page arrives.
 */
import { describe, expect, it, vi } from "vitest";
import { pageRouteInfo } from "./page-route-info";
import type { RouteData } from "./route-data";
import type { PageLoader } from "./route-def";
import type { RouteObserver } from "./route-observer";
import {
  blankPage,
  mainStack,
  settled,
  stackNames,
  startedRouter,
  tabsOf,
  testRoutes,
} from "./test-route-tree";

const Tabs = (children?: ReturnType<typeof pageRouteInfo>[]) =>
  pageRouteInfo("TabsShellRouter", children ? { children } : {});

function builtTabs(app: Awaited<ReturnType<typeof startedRouter>>): string[] {
  return tabsOf(app)
    .tabs.filter((tab) => tab.built)
    .map((tab) => tab.name);
}

describe("TabsRouter", () => {
  it("opens on its first tab and builds the others only when first shown, then keeps them", async () => {
    const app = await startedRouter();
    // Not awaited: the promise settles only once the shell leaves the stack, so awaiting it would
    // hang the test.
    void mainStack(app).push(Tabs());
    await settled(app);
    const tabs = tabsOf(app);
    expect(tabs.activeTab?.name).toBe("FirstTabRoute");
    expect(builtTabs(app)).toEqual(["FirstTabRoute"]);
    expect(app.currentPath).toBe("/tabs/first");
    tabs.setActiveIndex(2);
    await settled(app);
    // `setActiveIndex` starts the build without waiting for it; a timer turn lets the pending
    // promise steps finish before `built` is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(builtTabs(app)).toEqual(["FirstTabRoute", "ThirdTabRoute"]);
    const third = tabs.activeTab;
    tabs.setActiveIndex(0);
    tabs.setActiveIndex(2);
    // `toBe` compares identity: returning to the tab must give the same entry, not an equal one.
    expect(tabs.activeTab).toBe(third);
  });

  it("back on another tab goes to the first tab, then to the router around the tabs", async () => {
    const app = await startedRouter();
    void mainStack(app).push(Tabs([pageRouteInfo("SecondTabRoute")]));
    await settled(app);
    expect(tabsOf(app).activeIndex).toBe(1);
    expect(app.handleSystemBack()).toBe(true);
    expect(tabsOf(app).activeIndex).toBe(0);
    // With index 0 active the tabs offer no back action of their own, so the main stack pops the
    // shell.
    expect(app.handleSystemBack()).toBe(true);
    expect(stackNames(mainStack(app))).toEqual(["HomeRoute"]);
  });

  it("a guard of the opening tab may send the shell to another tab", async () => {
    const app = await startedRouter(
      testRoutes({ FirstTabRoute: [{ onNavigation: (r) => r.redirect(pageRouteInfo("SecondTabRoute")) }] }),
    );
    void mainStack(app).push(Tabs());
    await settled(app);
    expect(tabsOf(app).activeTab?.name).toBe("SecondTabRoute");
    // Guards run before building, so the tab that redirected was never built.
    expect(builtTabs(app)).toEqual(["SecondTabRoute"]);
  });

  it("navigating to a tab under another page pops back to the shell and switches, with the new arguments", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    void main.push(Tabs());
    void main.push(pageRouteInfo("SignInRoute"));
    await settled(app);
    // The target is nested: the main stack finds the shell at index 1, pops the sign-in page above
    // it, and hands the children to the tabs.
    await app.navigate(
      pageRouteInfo("AppRoot", {
        children: [Tabs([pageRouteInfo("ThirdTabRoute", { args: { first: true } })])],
      }),
    );
    expect(stackNames(main)).toEqual(["HomeRoute", "TabsShellRouter"]);
    expect(tabsOf(app).activeTab?.args).toEqual({ first: true });
    await app.navigatePath("/tabs/second");
    expect(tabsOf(app).activeTab?.name).toBe("SecondTabRoute");
  });

  it("the shell may choose its tabs; losing the active tab shows the first one", async () => {
    const app = await startedRouter();
    void mainStack(app).push(Tabs());
    await settled(app);
    const tabs = tabsOf(app);
    tabs.setRoutes([pageRouteInfo("SecondTabRoute"), pageRouteInfo("ThirdTabRoute")]);
    expect(tabs.tabs.map((tab) => tab.name)).toEqual(["SecondTabRoute", "ThirdTabRoute"]);
    // The active first tab is missing from the new list, so the lookup gives -1 and index 0 is
    // shown.
    expect(tabs.activeTab?.name).toBe("SecondTabRoute");
  });

  it("a tab still loading when the shell changes its tabs is shown where it now stands", async () => {
    let release: (() => void) | undefined;
    const slowPage: PageLoader = () =>
      new Promise((resolve) => {
        release = () => resolve({ default: () => null });
      });
    const app = await startedRouter([
      {
        name: "AppRoot",
        path: "/",
        children: [
          { name: "HomeRoute", initial: true, page: blankPage },
          {
            name: "TabsShellRouter",
            path: "tabs",
            tabs: true,
            children: [
              { name: "FirstTabRoute", initial: true, page: blankPage },
              { name: "SecondTabRoute", path: "second", page: blankPage },
              { name: "ThirdTabRoute", path: "third", page: slowPage },
            ],
          },
        ],
      },
    ]);
    void mainStack(app).push(Tabs());
    await settled(app);
    const tabs = tabsOf(app);
    const navigation = tabs.navigate(pageRouteInfo("ThirdTabRoute"));
    // Waits until the loader has been called; before that `release` is undefined, and the optional
    // call below would do nothing, leaving `navigation` pending.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Moves the loading tab from index 2 to 0. Activation searches for the entry again after the
    // build, so it must land on 0, not on the old position.
    tabs.setRoutes([pageRouteInfo("ThirdTabRoute"), pageRouteInfo("FirstTabRoute")]);
    release?.();
    await navigation;
    expect(tabs.activeTab?.name).toBe("ThirdTabRoute");
  });

  it("tells observers of the first tab shown and of each switch", async () => {
    const app = await startedRouter();
    const events: string[] = [];
    const observer: RouteObserver = {
      didPush: (route) => events.push(`push ${route.name}`),
      didInitTabRoute: (route) => events.push(`init ${route.name}`),
      didChangeTabRoute: (route: RouteData, previous) => events.push(`tab ${previous?.name} > ${route.name}`),
    };
    app.addObserver(observer);
    void mainStack(app).push(Tabs());
    await settled(app);
    tabsOf(app).setActiveIndex(1);
    // The opening tab is reported as an init after the shell's push, with no push of its own; only
    // the later switch names a previous tab.
    expect(events).toEqual([
      "push TabsShellRouter",
      "init FirstTabRoute",
      "tab FirstTabRoute > SecondTabRoute",
    ]);
  });
});
