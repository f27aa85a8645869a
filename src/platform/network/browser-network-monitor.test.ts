/*
 * Follows one subscription to the browser monitor from set-up to cancelling, with a mocked onLine
 * getter and real events on the window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserNetworkMonitor } from "./browser-network-monitor";

/**
 * Queued after the monitor's own microtask, so once this resolves the first report has run.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("BrowserNetworkMonitor", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reports the current state once set up, then each online and offline event, until cancelled", async () => {
    const onLine = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(true);
    const seen: string[][] = [];
    const subscription = new BrowserNetworkMonitor(window).listen((kinds) => seen.push([...kinds]));
    expect(seen).toEqual([]);
    await flush();
    // The getter must change before the event is sent: the monitor reads onLine and ignores which
    // event woke it.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    subscription.cancel();
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual([["other"], ["none"], ["other"]]);
  });
});
