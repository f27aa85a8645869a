/*
 * Drives the account page through a real page stack, with the menu as a stub beneath it and the
 * two use cases replaced by mocks. Each test calls show, which builds a fresh locator, resets the
 * mocks and pushes the page, then acts through the visible buttons. Results are read in three
 * places: the arguments the mocks received, the names left on the stack, and the exceptions
 * collected in test.emitted.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { HttpException } from "../../core/errors/http-exception";
import { DeleteAccountUseCase } from "../../domain/account/delete-account-use-case";
import { UpdateAccountUseCase } from "../../domain/account/update-account-use-case";
import { UserExistsException } from "../../domain/account/user-exists-exception";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { SettingsAccountRoute, SettingsMenuRoute } from "../../routes/routes";
import { showPages, stubPage } from "../account/testing/page-harness";
import SettingsAccountPage from "./settings-account-page";
import { settingsTestLocator, settingsUser } from "./testing/settings-test-locator";

/**
 * Assigned anew by show, and restored after each test; a test that never calls show would leave
 * nothing valid here to restore.
 */
let test: ReturnType<typeof settingsTestLocator>;
afterEach(() => test.restore());

const update = vi.fn<UpdateAccountUseCase["call"]>();
const remove = vi.fn<DeleteAccountUseCase["call"]>();

/**
 * The defaults give a verified user living in BE. hasCountry: false stores undefined as the
 * country, which is how the page's own fallback is reached.
 */
async function show({ isVerified = true, hasCountry = true } = {}) {
  const user = AuthenticatedUserEntity.clonePersonalInfo(
    settingsUser({ isVerified }),
    hasCountry ? "BE" : undefined,
    "ann@vesk.test",
    "Ann",
    "Lee",
  );
  // Must come before showPages, because the page reads the session's user once on its first render
  // and later changes would not reach its fields.
  test = settingsTestLocator(user);
  // The mocks are shared by the whole module, so calls and rejections from an earlier test are
  // dropped here. A test that wants a failure has to set it after show.
  update.mockReset().mockResolvedValue();
  remove.mockReset().mockResolvedValue();
  test.fake(UpdateAccountUseCase, { call: update });
  test.fake(DeleteAccountUseCase, { call: remove });
  const shown = await showPages(
    {
      SettingsMenuRoute: stubPage("menu"),
      SettingsAccountRoute: async () => ({ default: SettingsAccountPage }),
    },
    SettingsMenuRoute(),
  );
  // The page is pushed on top of the menu rather than opened first, so that a pop has somewhere to
  // return to. The void makes the callback return undefined, which keeps act synchronous.
  act(() => void shown.stack.push(SettingsAccountRoute()));
  await screen.findByTestId("settings-account-page");
  return shown;
}
const save = () => userEvent.click(screen.getByRole("button", { name: "Save changes" }));

describe("SettingsAccountPage", () => {
  it("hides the e-mail field of a verified user and sends the stored address; a save pops the page", async () => {
    const shown = await show();
    expect(screen.queryByRole("textbox", { name: "E-mail" })).toBeNull();
    await save();
    // The address has no field here, yet it is still sent: its text controller was filled from the
    // user all the same.
    await waitFor(() => expect(update).toHaveBeenCalledWith("BE", "ann@vesk.test", "Ann", "Lee"));
    await waitFor(() => expect(shown.names()).toEqual(["SettingsMenuRoute"]));
    expect(shown.localization.state.countryCode).toBe("BE");
  });

  it("starts a user without a country on FR and sends it", async () => {
    await show({ hasCountry: false });
    await save();
    await waitFor(() => expect(update).toHaveBeenCalledWith("FR", "ann@vesk.test", "Ann", "Lee"));
  });

  it("blocks a save with an empty first name", async () => {
    const user = userEvent.setup();
    await show({ isVerified: false });
    // First name, last name and e-mail make at least three. The next line relies on the first name
    // being first in the page.
    expect(screen.getAllByRole("textbox").length).toBeGreaterThanOrEqual(3);
    await user.clear(screen.getAllByRole("textbox")[0] as HTMLElement);
    await save();
    expect(await screen.findByText("Please enter your first name.")).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ["an address of another account", new UserExistsException(), /already/i],
    ["a time-out", new HttpException({ code: "connection_timeout" }), /took too long|timed out|too long/i],
  ])("keeps the page open with the message for %s", async (_name, error, message) => {
    const shown = await show();
    // Placed after show, whose reset would otherwise put the resolving answer back.
    update.mockRejectedValue(error);
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(shown.names()).toEqual(["SettingsMenuRoute", "SettingsAccountRoute"]);
  });

  it("puts exactly one 401 on the app-wide stream once the account is deleted", async () => {
    const user = userEvent.setup();
    await show();
    await user.click(screen.getByRole("button", { name: "Delete my account" }));
    const dialog = await screen.findByRole("dialog");
    // The page button and the dialog button carry the same label, so the search is limited to the
    // dialog.
    await user.click(within(dialog).getByRole("button", { name: "Delete my account" }));
    await waitFor(() => expect(test.emitted).toHaveLength(1));
    expect(remove).toHaveBeenCalledOnce();
    // The page itself does not sign the user out; this exception is its whole output after a
    // deletion.
    expect(test.emitted[0]).toMatchObject({ statusCode: 401, code: "" });
  });
});
