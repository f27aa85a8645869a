/*
 * Checks how BrowserShareSheet turns the outcomes of the Web Share API into statuses, using a fake
 * navigator in place of the real one. Content is text only, so reading files is not exercised
 * here.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserShareSheet } from "./browser-share-sheet";

/**
 * Without a share function canShare is undefined too, as in a browser that lacks the API; with
 * one, canShare accepts everything so that the call reaches share.
 */
const navigatorWith = (share?: (data: ShareData) => Promise<void>) =>
  ({ share, canShare: share ? () => true : undefined }) as unknown as Navigator;

describe("BrowserShareSheet", () => {
  it.each([
    ["success", async () => {}],
    [
      "dismissed",
      async () => {
        throw new DOMException("closed", "AbortError");
      },
    ],
  ])("reports %s from the Web Share API", async (status, share) => {
    const spy = vi.fn(share);
    expect(await new BrowserShareSheet(navigatorWith(spy)).share({ text: "hello" })).toBe(status);
    expect(spy).toHaveBeenCalledWith({ text: "hello" });
  });

  it("is unavailable without the Web Share API, and passes other failures on", async () => {
    expect(await new BrowserShareSheet(navigatorWith()).share({ text: "hello" })).toBe("unavailable");
    const failing = navigatorWith(async () => {
      throw new DOMException("no", "NotAllowedError");
    });
    await expect(new BrowserShareSheet(failing).share({ text: "hello" })).rejects.toThrow("no");
  });
});
