/*
 * Runs a started router against the test window's real history and location. Each test attaches
 * the router, pushes routes, waits for them to settle, then goes back through the browser and
 * compares the address with the main stack.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Subscription } from "../stream";
import { attachBrowserHistory } from "./browser-history";
import { pageRouteInfo } from "./page-route-info";
import { mainStack, settled, stackNames, startedRouter } from "./test-route-tree";

let attached: Subscription | undefined;

afterEach(() => {
  // Cancelling removes the popstate and tree listeners; otherwise the router of an earlier test
  // would still answer the next test's back.
  attached?.cancel();
  attached = undefined;
});

function popState(): Promise<void> {
  return new Promise((resolve) => {
    // Listens before calling back(), because popstate arrives later. The timeout lets the
    // remaining work of that event finish before the test goes on.
    window.addEventListener("popstate", () => setTimeout(resolve), { once: true });
    history.back();
  });
}

describe("attachBrowserHistory", () => {
  it("keeps the address on the shown route, and the browser's back button pops", async () => {
    const app = await startedRouter();
    attached = attachBrowserHistory(app, { basePath: "/base" });
    expect(location.pathname).toBe("/base/home");
    void mainStack(app).push(pageRouteInfo("DetailsRoute", { pathParams: { id: "a b" } }));
    await settled(app);
    // The path parameter "a b" is percent-encoded in the address.
    expect(location.pathname).toBe("/base/details/a%20b");
    await popState();
    expect(stackNames(mainStack(app))).toEqual(["HomeRoute"]);
    expect(location.pathname).toBe("/base/home");
  });

  it("re-arms back while there is more to pop, and puts no route arguments in the address or state", async () => {
    const app = await startedRouter();
    attached = attachBrowserHistory(app);
    const main = mainStack(app);
    void main.push(pageRouteInfo("ProfileRoute", { args: { token: "s3cret-token" } }));
    void main.push(pageRouteInfo("SignInRoute"));
    await settled(app);
    expect(JSON.stringify(history.state)).not.toContain("s3cret");
    expect(location.href).not.toContain("s3cret");
    // Back lands on the base entry and pops SignInRoute. ProfileRoute can still be popped, so a
    // new top entry is pushed; without it the next back would leave the app's entries instead of
    // popping.
    await popState();
    expect(stackNames(main)).toEqual(["HomeRoute", "ProfileRoute"]);
    await popState();
    expect(stackNames(main)).toEqual(["HomeRoute"]);
    expect(JSON.stringify(history.state)).not.toContain("s3cret");
  });
});
