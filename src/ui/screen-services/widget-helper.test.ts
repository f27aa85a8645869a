/*
 * Tests the scan and focus helpers, with a mocked scanner registered in a fresh locator before
 * each test and the earlier locator restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTranslations } from "../../core/i18n/translations";
import { Locator, setLocatorForTests } from "../../core/locator";
import { type CodeScan, CodeScanToken } from "./screen-platform";
import { WidgetHelper } from "./widget-helper";

let previous: Locator;
let scan: ReturnType<typeof vi.fn<CodeScan["scan"]>>;

beforeEach(async () => {
  // Loaded first because scanCode translates its cancel label, which the test expects in English.
  await loadTranslations("en");
  scan = vi.fn<CodeScan["scan"]>();
  const l = new Locator();
  l.registerSingleton(CodeScanToken, { scan });
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

describe("WidgetHelper.scanCode", () => {
  // "-1" is the scanner's answer for a cancelled scan, so it becomes undefined while other text
  // passes through unchanged.
  it.each([
    ["VB-2024-000123", "VB-2024-000123"],
    ["-1", undefined],
  ])("gives %s as %s", async (answer, expected) => {
    scan.mockResolvedValue(answer);
    await expect(WidgetHelper.scanCode()).resolves.toBe(expected);
    expect(scan).toHaveBeenCalledWith({ lineColor: "#FF6666", cancelLabel: "Cancel" });
  });

  it("lets the scanner's own failures reach the caller", async () => {
    scan.mockRejectedValue(new Error("no camera"));
    await expect(WidgetHelper.scanCode()).rejects.toThrow("no camera");
  });
});

describe("WidgetHelper.releaseFocus", () => {
  it("takes the focus away from the focused field", () => {
    const field = document.createElement("input");
    // An element outside the document cannot take the focus, so the field is attached first and
    // removed at the end.
    document.body.append(field);
    field.focus();
    WidgetHelper.releaseFocus();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
