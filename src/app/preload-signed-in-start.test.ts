/*
 * Checks that the code of the signed-in start is requested once when the preferences report a
 * stored user, and not at all when they report none or fail to answer. Each row supplies its own
 * store answer, and the loader is replaced by a mock that only counts.
 */
import { describe, expect, it, vi } from "vitest";
import { Locator } from "../core/locator";
import { SharedPreferencesWrapper } from "../services/preferences/shared-preferences-wrapper";
import { preloadSignedInStart } from "./preload-signed-in-start";

/**
 * Vitest moves vi.mock above the imports, so the mock its factory returns has to be hoisted too.
 */
const loadSignedInStart = vi.hoisted(() => vi.fn());
vi.mock("./signed-in-start-modules", () => ({ loadSignedInStart }));

function withStore(hasAuthenticatedUser: () => Promise<boolean>): Locator {
  const l = new Locator();
  l.registerSingleton(SharedPreferencesWrapper, { hasAuthenticatedUser } as SharedPreferencesWrapper);
  return l;
}

describe("preloadSignedInStart", () => {
  it.each([
    ["a stored user", async () => true, 1],
    ["nobody stored", async () => false, 0],
    ["a store that cannot be read", () => Promise.reject(new Error("locked")), 0],
  ])("with %s loads the signed-in start's code %i times", async (_, hasAuthenticatedUser, times) => {
    // The rows share one mock; without this, the first row's call would be counted in the next
    // ones.
    loadSignedInStart.mockClear();
    const l = withStore(hasAuthenticatedUser);
    const savedLocale = Promise.resolve(undefined);
    await preloadSignedInStart(l, savedLocale);
    expect(loadSignedInStart).toHaveBeenCalledTimes(times);
    if (times) expect(loadSignedInStart).toHaveBeenCalledWith(l, savedLocale);
  });
});
