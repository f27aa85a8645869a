/*
 * Covers the menu page and the helper that opens the help centre. The menu tests render the real
 * page with fake referral and order sources, then check the log-out, the referral row and the
 * activation tag. The helper tests need no page: they pass in a function that tells whether the
 * menu is still shown and a mock that receives the link. Both groups use the locator built before
 * each test, including its recorded exceptions and analytics.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { ProcessingResult } from "../../core/result/processing-result";
import { ReferralProgramService } from "../../data/referral/referral-program-service";
import { FetchUserOrdersUseCase } from "../../domain/orders/fetch-user-orders-use-case";
import { SettingsMenuRoute } from "../../routes/routes";
import { showPages } from "../account/testing/page-harness";
import { openHelpCentre } from "./open-help-centre";
import SettingsMenuPage from "./settings-menu-page";
import { settingsTestLocator } from "./testing/settings-test-locator";

let test: ReturnType<typeof settingsTestLocator>;
/**
 * One object for the whole module, so a test can change its answer after the locator has been set
 * up but before the page is rendered.
 */
const referral = { getUserData: vi.fn<() => Promise<unknown>>() };

beforeEach(() => {
  test = settingsTestLocator();
  // Puts back the null answer, since a rejection set by one test would otherwise carry over to the
  // next.
  referral.getUserData.mockReset().mockResolvedValue(null);
  test.fake(ReferralProgramService, referral);
  // An empty but successful list of orders, which is the condition the activation tag test depends
  // on.
  test.fake(FetchUserOrdersUseCase, { call: async () => ProcessingResult.ok([]) });
});
afterEach(() => test.restore());

const showMenu = async () => {
  await showPages({ SettingsMenuRoute: async () => ({ default: SettingsMenuPage }) }, SettingsMenuRoute());
  await screen.findByTestId("settings-menu-page");
};

describe("SettingsMenuPage", () => {
  it("puts one 401 on the app-wide stream per confirmed log-out, none on cancel", async () => {
    const user = userEvent.setup();
    await showMenu();
    await user.click(screen.getByRole("button", { name: "Log out" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // The first dialog has to be gone before the button is pressed again, or the next search for a
    // dialog could find the old one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked before the second attempt, so that the single exception counted later must come from
    // the confirmed log-out.
    expect(test.emitted).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Log out" }));
    await user.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Yes, I'm sure" }),
    );
    await waitFor(() => expect(test.emitted).toHaveLength(1));
    expect(test.emitted[0]).toBeInstanceOf(HttpException);
    expect(test.emitted[0]).toMatchObject({ statusCode: 401, code: "" });
  });

  // A null answer still counts as an answer and keeps the row; only a rejected request hides it.
  // The boolean is both the expected result and part of the test's title.
  it.each([
    ["an empty value", true, () => referral.getUserData.mockResolvedValue(null)],
    ["a failure", false, () => referral.getUserData.mockRejectedValue(new Error("down"))],
  ])("after %s, the referral row shows: %s", async (_name, shown, answer) => {
    // Must run before showMenu, so that the answer is in place when the request is made.
    answer();
    await showMenu();
    await waitFor(() => expect(referral.getUserData).toHaveBeenCalled());
    if (shown) expect(await screen.findByText("Refer a friend")).toBeTruthy();
    else {
      // Absence would also be true before the rejection has been handled, so the test gives the
      // page 20 ms to react before it looks.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByText("Refer a friend")).toBeNull();
    }
  });

  it("shows the activation tag to a verified user without orders", async () => {
    await showMenu();
    expect(await screen.findByText("Link an order")).toBeTruthy();
  });
});

describe("openHelpCentre", () => {
  it("counts the tap, then opens the help centre with its campaign", async () => {
    const open = vi.fn(async (_link: URL) => {});
    await openHelpCentre(() => true, open);
    // The same 7 is expected twice, first as text and then as a number.
    expect(test.analytics.logSelectContent).toHaveBeenCalledWith("support_cta_tapped", "7", 7);
    const link = open.mock.calls[0]?.[0] as URL;
    // Spreading the parameters into pairs checks their order as well, and fails on an extra or
    // missing one.
    expect([...link.searchParams]).toEqual([
      ["utm_source", "App"],
      ["utm_medium", "Production"],
      ["utm_campaign", "CTA_Help_Center"],
    ]);
  });

  it("still opens it when the count fails", async () => {
    // The rejection must not escape from openHelpCentre: the await below would throw, and the link
    // would not be opened.
    test.analytics.logSelectContent.mockRejectedValue(new Error("analytics down"));
    const open = vi.fn(async (_link: URL) => {});
    await openHelpCentre(() => true, open);
    expect(open).toHaveBeenCalledOnce();
  });

  it("opens nothing once the menu has gone", async () => {
    const open = vi.fn(async (_link: URL) => {});
    // The first argument answers false, as it would when the user has left the menu before the
    // link is ready to open.
    await openHelpCentre(() => false, open);
    expect(open).not.toHaveBeenCalled();
  });
});
