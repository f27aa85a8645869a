/*
 * Shows that a back interceptor set on the top stack entry takes the place of the pop. The test
 * pushes a second page, sends back with the interceptor set, then clears it and pops, comparing
 * the stack's names after each step.
 */
import { describe, expect, it } from "vitest";
import { pageRouteInfo } from "./page-route-info";
import type { RouteEntry } from "./route-data";
import { mainStack, settled, stackNames, startedRouter } from "./test-route-tree";

describe("back interceptor", () => {
  it("runs instead of popping while its page is on top, and back pops again once it is cleared", async () => {
    const app = await startedRouter();
    const main = mainStack(app);
    void main.push(pageRouteInfo("DetailsRoute", { pathParams: { id: "1" } }));
    await settled(app);
    const top = main.stack.at(-1) as RouteEntry;
    expect(app.canHandleBack()).toBe(true);
    let asked = 0;
    top.backInterceptor = () => asked++;
    // True means that back was handled, which here is the interceptor's call; the stack below is
    // unchanged.
    expect(app.handleSystemBack()).toBe(true);
    expect(asked).toBe(1);
    expect(stackNames(main)).toEqual(["HomeRoute", "DetailsRoute"]);
    top.backInterceptor = undefined;
    expect(main.maybePop()).toBe(true);
    expect(stackNames(main)).toEqual(["HomeRoute"]);
  });
});
