/*
 * Checks which addresses the order use cases and `openOutsideAddress` pass to the browser. A fake
 * browser in a fresh locator records the calls, so nothing is really opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import { InAppBrowserToken } from "../../platform/in-app-browser";
import { CancelUserOrderUseCase } from "./cancel-user-order-use-case";
import { ModifyUserOrderUseCase } from "./modify-user-order-use-case";
import { NeedHelpUseCase } from "./need-help-use-case";
import { openOutsideAddress } from "./outside-address";

const openExternal = vi.fn(async (_url: string) => {});
let previous: Locator;
// The use cases look up their configuration in a field initialiser, so the test locator must be in
// place before any of them is constructed.
beforeEach(() => {
  openExternal.mockClear();
  const l = new Locator();
  l.registerSingleton(EnvConfig, new TestEnvConfig());
  l.registerSingleton(InAppBrowserToken, { openExternal });
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

describe("outside pages of the orders", () => {
  // The French root loses its trailing slashes in the use case, and `URL.href` puts one back for
  // the empty path. Encoding the slashes in `a/../b` keeps it a single path segment, so it cannot
  // climb.
  it.each([
    ["fr", "https://help.example/"],
    ["en", "https://help.example/en"],
    ["a/../b", "https://help.example/a%2F..%2Fb"],
  ])("the help centre in %j is %s", async (languageCode, url) => {
    await new NeedHelpUseCase().call(languageCode);
    expect(openExternal).toHaveBeenCalledWith(url);
  });

  it("opens the change and cancellation forms of the build", async () => {
    await new ModifyUserOrderUseCase().call();
    await new CancelUserOrderUseCase().call();
    // Comparing the whole call list checks the order and that nothing else was opened.
    expect(openExternal.mock.calls).toEqual([
      ["https://shop.example/order-change"],
      ["https://shop.example/order-cancellation"],
    ]);
  });

  it.each([
    ["https://track.example/6A1", true],
    ["http://track.example/6A1", true],
    ["ftp://track.example/6A1", false],
    ["javascript:alert(1)", false],
    ["intent://track#Intent;end", false],
    ["not an address", false],
  ])("opens the server's address %j: %s", async (address, opened) => {
    expect(await openOutsideAddress(address)).toBe(opened);
    expect(openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
