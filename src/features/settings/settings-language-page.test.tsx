/*
 * Checks on the real page that choosing Italian changes the locale at once, and that the loading
 * overlay is taken away exactly when languageChangeOverlayMs has passed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SettingsLanguageRoute } from "../../routes/routes";
import { Session } from "../../services/session/session";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { showPages } from "../account/testing/page-harness";
import SettingsLanguagePage, { languageChangeOverlayMs } from "./settings-language-page";
import { settingsTestLocator } from "./testing/settings-test-locator";

let test: ReturnType<typeof settingsTestLocator>;
beforeEach(() => {
  test = settingsTestLocator();
  // Replaces the static method that stores the choice, so the test saves nothing and the store
  // always reports success.
  vi.spyOn(Session, "saveOverridenLocale").mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  test.restore();
});

describe("SettingsLanguagePage", () => {
  it("stores a language other than the phone's and covers the switch with the overlay for one second", async () => {
    const shown = await showPages(
      { SettingsLanguageRoute: async () => ({ default: SettingsLanguagePage }) },
      SettingsLanguageRoute(),
    );
    await screen.findByTestId("settings-language-page");
    const overlay = test.locator.get(BaseUtils);
    const hide = vi.spyOn(overlay, "hideLoading");
    // Switched on only after the page has been found, because the find query polls with timers,
    // and before the click, so that the page's one-second timeout is a fake one.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: /Italian/ }));
    expect(overlay.isShown).toBe(true);
    expect(shown.localization.state.locale?.languageCode).toBe("it");
    // Stops at 999 ms, where the overlay must still be up; one more millisecond reaches 1000 and
    // hides it.
    await act(async () => vi.advanceTimersByTime(languageChangeOverlayMs - 1));
    expect(hide).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledOnce();
  });
});
