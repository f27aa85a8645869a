/*
 * Checks that the browser scanner tries the camera before it opens the page's scanner. Media
 * access and the page scanner are both passed in as fakes, so the tests run without a camera and
 * can tell whether scanning was reached.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserCodeScanner, CodeScannerUnavailableError } from "./browser-code-scanner";

const options = { lineColor: "#FF6666", cancelLabel: "Cancel" };

/**
 * A new spy for each test, so calls made in one are not counted in another.
 */
function pageScanner() {
  return { scan: vi.fn(async () => "VB3001N5") };
}

describe("BrowserCodeScanner", () => {
  it.each([
    ["a page without camera access", undefined],
    [
      "a phone without camera",
      {
        getUserMedia: () => Promise.reject(new DOMException("Requested device not found", "NotFoundError")),
      },
    ],
    [
      "a camera the household refused",
      { getUserMedia: () => Promise.reject(new DOMException("Permission denied", "NotAllowedError")) },
    ],
  ])("refuses to open the scanner on %s", async (_case, media) => {
    const scanner = pageScanner();
    await expect(new BrowserCodeScanner(media, scanner).scan(options)).rejects.toBeInstanceOf(
      CodeScannerUnavailableError,
    );
    // Failing with the right error is not enough; the page scanner must not have been opened at
    // all.
    expect(scanner.scan).not.toHaveBeenCalled();
  });

  it("hands back the camera it tried, then scans", async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    const scanner = pageScanner();
    const scanned = await new BrowserCodeScanner({ getUserMedia: async () => stream }, scanner).scan(options);
    expect(scanned).toBe("VB3001N5");
    // The trial stream's track must be stopped, since a live track keeps the camera in use.
    expect(stop).toHaveBeenCalledOnce();
    expect(scanner.scan).toHaveBeenCalledWith(options);
  });
});
