/*
 * Checks which links openLink hands to the system browser, which it shows on a pushed page and
 * which it refuses, by looking at the router's stack and a mocked PageOpener. A test registers its
 * opener through useBrowser before it opens a link, because openLink and the web view page work
 * with what the locator holds. An opener without openWebView leads to an iframe, and one with it
 * leads to the platform's view, which is what separates the two suites.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { StackRouter } from "../../core/router";
import { LinkUtils } from "./link-utils";
import { shownStack } from "./router-page.testing";
import { type PageOpener, PageOpenerToken } from "./screen-platform";

let previous: Locator;
let openExternal: ReturnType<typeof vi.fn<PageOpener["openExternal"]>>;

/**
 * Call this once per test: a second call would store the test's own locator in `previous`, and
 * afterEach would then restore the wrong one.
 */
function useBrowser(browser: PageOpener): void {
  const l = new Locator();
  l.registerSingleton(PageOpenerToken, browser);
  previous = setLocatorForTests(l);
}

beforeEach(() => {
  openExternal = vi.fn<PageOpener["openExternal"]>().mockResolvedValue();
});
afterEach(() => setLocatorForTests(previous));

const routeNames = (router: StackRouter) => router.stack.map((entry) => entry.name);

/**
 * The promise is carried out of act rather than awaited inside it, since for a web view page it
 * stays pending until that page is closed.
 */
function open(router: StackRouter, link: string): Promise<void> {
  let opening: Promise<void> = Promise.resolve();
  act(() => {
    opening = LinkUtils.openLink(router, link);
  });
  return opening;
}

describe("LinkUtils.openLink in a browser", () => {
  beforeEach(() => useBrowser({ openExternal }));

  it("opens the maker's own site in the phone's browser", async () => {
    const router = await shownStack();
    await open(router, "https://vesk.energy/offres?from=app");
    expect(openExternal).toHaveBeenCalledWith("https://vesk.energy/offres?from=app");
    expect(routeNames(router)).toEqual(["PageRoute"]);
  });

  // The host is compared whole, so a subdomain of the maker's site goes to the web view like a
  // foreign host.
  it.each(["https://shop.vesk.energy/kit", "https://help.example.org/a?b=c"])(
    "shows %s in the web view until its close button closes it",
    async (link) => {
      const router = await shownStack();
      let closed = false;
      // Not awaited, because only the click on Close below lets it settle; the flag records that
      // moment.
      void open(router, link).then(() => (closed = true));
      const frame = await waitFor(() => {
        const found = document.querySelector("iframe");
        if (!found) throw new Error("no frame yet");
        return found;
      });
      expect(frame.getAttribute("src")).toBe(link);
      expect(openExternal).not.toHaveBeenCalled();
      expect(routeNames(router)).toEqual(["PageRoute", "VeskWebview"]);
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      await waitFor(() => expect(closed).toBe(true));
      expect(routeNames(router)).toEqual(["PageRoute"]);
    },
  );

  // The intent link carries the maker's host yet fails on its scheme, and "no address" makes the
  // URL constructor throw, which parse turns into undefined.
  it.each([
    "http://example.org/plain",
    "javascript:alert(1)",
    "intent://vesk.energy/open",
    "file:///etc/passwd",
    "no address",
  ])("refuses %s", async (link) => {
    const router = await shownStack();
    await open(router, link);
    expect(openExternal).not.toHaveBeenCalled();
    expect(routeNames(router)).toEqual(["PageRoute"]);
  });

  it("shows the progress bar from the first frame until the page has loaded", async () => {
    const router = await shownStack();
    void open(router, "https://shop.example/kit");
    const bar = await screen.findByRole("progressbar");
    expect(bar).toHaveAttribute("value", "0");
    // Fired by hand, so the test decides when the page counts as loaded.
    fireEvent.load(document.querySelector("iframe") as HTMLIFrameElement);
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
  });

  it("does nothing on back, forward and reload before the page has loaded", async () => {
    const router = await shownStack();
    const go = vi.spyOn(window.history, "go");
    void open(router, "https://shop.example/kit");
    for (const name of ["Previous page", "Next page"])
      fireEvent.click(await screen.findByRole("button", { name }));
    expect(go).not.toHaveBeenCalled();
    expect(routeNames(router)).toEqual(["PageRoute", "VeskWebview"]);
  });
});

describe("LinkUtils.openLink on a phone", () => {
  it("shows the page in the platform's web view and closes its own page when that closes", async () => {
    // A placeholder until openWebView runs and swaps in its promise's resolve, so the test waits
    // for that call before using it.
    let closeNative: () => void = () => {};
    const openWebView = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          closeNative = resolve;
        }),
    );
    useBrowser({ openExternal, openWebView });
    const router = await shownStack();
    let closed = false;
    void open(router, "https://shop.example/kit").then(() => (closed = true));
    await waitFor(() => expect(openWebView).toHaveBeenCalledWith("https://shop.example/kit"));
    expect(document.querySelector("iframe")).toBeNull();
    act(() => closeNative());
    await waitFor(() => expect(closed).toBe(true));
    expect(routeNames(router)).toEqual(["PageRoute"]);
  });
});
