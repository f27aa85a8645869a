/*
 * Builds a small route table, a started router over it, and helpers that reach the nested routers
 * by name. Under `AppRoot` sit plain pages, a nested flow and a tabs shell. A test awaits
 * `startedRouter`, navigates, awaits `settled`, then looks at the stacks through `mainStack` and
 * `tabsOf`.
 */
import { RootStackRouter } from "./root-stack-router";
import type { PageLoader, RouteEntryDef } from "./route-def";
import type { RouteGuard } from "./route-guard";
import type { StackRouter } from "./stack-router";
import type { TabsRouter } from "./tabs-router";

// A small tree of the router's own, for its tests.

export const blankPage: PageLoader = async () => ({ default: () => null });

export type GuardedName = "GuardedRoute" | "FirstTabRoute" | "TabsShellRouter" | "FlowStepRoute";

/**
 * Each call returns a new tree, so guards given for one test do not reach another. A name left out
 * of `guards` gets an empty list.
 */
export function testRoutes(
  guards: Partial<Record<GuardedName, readonly RouteGuard[]>> = {},
  pages: { details?: PageLoader } = {},
): RouteEntryDef[] {
  return [
    {
      name: "AppRoot",
      path: "/",
      children: [
        { name: "HomeRoute", path: "home", initial: true, page: blankPage },
        { name: "DetailsRoute", path: "details/:id", page: pages.details ?? blankPage },
        { name: "SignInRoute", page: blankPage },
        { name: "ProfileRoute", page: blankPage, resolveArgs: (given) => given ?? { tab: "all" } },
        {
          name: "OrderRoute",
          page: blankPage,
          // Throws when no arguments are given, where `ProfileRoute` falls back to `{ tab: "all"
          // }`: one route for a required argument, one for a defaulted one.
          resolveArgs: (given) => {
            if (given === undefined) throw new Error("an order id is required");
            return given;
          },
        },
        { name: "GuardedRoute", page: blankPage, guards: guards.GuardedRoute ?? [] },
        {
          name: "FlowRouter",
          path: "flow",
          children: [
            { name: "FlowStartRoute", initial: true, page: blankPage },
            { name: "FlowStepRoute", path: "step", page: blankPage, guards: guards.FlowStepRoute ?? [] },
          ],
        },
        {
          name: "TabsShellRouter",
          path: "tabs",
          tabs: true,
          guards: guards.TabsShellRouter ?? [],
          children: [
            {
              name: "FirstTabRoute",
              path: "first",
              initial: true,
              page: blankPage,
              guards: guards.FirstTabRoute ?? [],
            },
            { name: "SecondTabRoute", path: "second", page: blankPage },
            { name: "ThirdTabRoute", path: "third", page: blankPage },
          ],
        },
      ],
    },
  ];
}

export async function startedRouter(routes: RouteEntryDef[] = testRoutes()): Promise<RootStackRouter> {
  const router = new RootStackRouter(routes);
  await router.start();
  return router;
}

/** Waits until every navigation asked for so far is done. */
export function settled(router: RootStackRouter): Promise<void> {
  // The empty task does nothing itself; the wait relies on `run` finishing earlier work first.
  return router.run(async () => {});
}

/**
 * The cast is not checked at run time, so a wrong router would show only where the result is used.
 */
export function mainStack(router: RootStackRouter): StackRouter {
  return router.innerRouterOf("AppRoot") as StackRouter;
}

export function stackNames(router: StackRouter): string[] {
  return router.stack.map((entry) => entry.name);
}

/**
 * Goes through the main stack because the tabs shell is a child of `AppRoot`.
 */
export function tabsOf(router: RootStackRouter): TabsRouter {
  return mainStack(router).innerRouterOf("TabsShellRouter") as TabsRouter;
}
