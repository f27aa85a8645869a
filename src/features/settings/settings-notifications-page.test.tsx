/*
 * Drives the notifications page through its real notifiers, with the two use cases and the app
 * settings opener replaced by fakes. The cases follow one toggle from the first status read to the
 * final label, and check whether the status was read again and the phone's settings opened.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettingsOpenerToken } from "../../platform/app-settings";
import { SettingsNotificationsRoute } from "../../routes/routes";
import { FetchNotificationsStatusUseCase } from "../../services/notifications/fetch-notifications-status-use-case";
import { NotificationsStatusUpdateType } from "../../services/notifications/notifications-status-update-type";
import { UpdateNotificationsStatusUseCase } from "../../services/notifications/update-notifications-status-use-case";
import { showPages } from "../account/testing/page-harness";
import SettingsNotificationsPage from "./settings-notifications-page";
import { settingsTestLocator } from "./testing/settings-test-locator";

let test: ReturnType<typeof settingsTestLocator>;
const fetchStatus = vi.fn<() => Promise<boolean>>();
const updateStatus = vi.fn<(activate: boolean) => Promise<NotificationsStatusUpdateType>>();
const appSettings = { openAppSettings: vi.fn(async () => {}) };

beforeEach(() => {
  test = settingsTestLocator();
  // A reset also discards answers still queued by mockResolvedValueOnce, so an unused read cannot
  // reach the next case. For the settings opener it is enough to forget the calls.
  fetchStatus.mockReset();
  updateStatus.mockReset();
  appSettings.openAppSettings.mockClear();
  test.fake(FetchNotificationsStatusUseCase, { call: fetchStatus });
  test.fake(UpdateNotificationsStatusUseCase, { call: updateStatus });
  test.fake(AppSettingsOpenerToken, appSettings);
});
afterEach(() => test.restore());

const show = async () => {
  await showPages(
    { SettingsNotificationsRoute: async () => ({ default: SettingsNotificationsPage }) },
    SettingsNotificationsRoute(),
  );
  await screen.findByTestId("settings-notifications-page");
};
const label = (on: boolean) => (on ? "Notifications are on" : "Notifications are off");

describe("SettingsNotificationsPage", () => {
  // The reads column lists the answers of successive status reads, the first being the one made on
  // opening. Two entries mean the page must read again after the update: with false then true the
  // label goes from off to on, with false twice it stays off although the update reported success.
  it.each([
    ["switched on and allowed", [false, true], NotificationsStatusUpdateType.activationSuccess, true, false],
    [
      "switched on, the prompt refused",
      [false, false],
      NotificationsStatusUpdateType.activationSuccess,
      false,
      false,
    ],
    ["switched on while denied", [false], NotificationsStatusUpdateType.activationDenied, false, true],
    ["switched off", [true], NotificationsStatusUpdateType.deactivation, false, false],
  ])("%s", async (_name, reads, result, on, settingsOpened) => {
    for (const read of reads) fetchStatus.mockResolvedValueOnce(read);
    updateStatus.mockResolvedValue(result);
    const user = userEvent.setup();
    await show();
    // The toggle must ask for the opposite of the state first read.
    const before = reads[0] as boolean;
    expect(await screen.findByText(label(before))).toBeTruthy();
    await user.click(screen.getByRole("switch"));
    await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(!before));
    // Also proves the absence of a second read in the denied and switched-off cases, where one
    // entry is expected.
    await waitFor(() => expect(fetchStatus).toHaveBeenCalledTimes(reads.length));
    expect(await screen.findByText(label(on))).toBeTruthy();
    expect(appSettings.openAppSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
  });

  it("ignores a second toggle while the first runs", async () => {
    fetchStatus.mockResolvedValue(false);
    // Holds the resolver of the pending update, so the test decides when the first toggle ends.
    let finish: (result: NotificationsStatusUpdateType) => void = () => {};
    updateStatus.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const user = userEvent.setup();
    await show();
    await screen.findByText(label(false));
    const toggle = screen.getByRole("switch");
    await user.click(toggle);
    // Clicked while the first update is unresolved; the update must still have been called once.
    await user.click(toggle);
    finish(NotificationsStatusUpdateType.deactivation);
    await waitFor(() => expect(updateStatus).toHaveBeenCalledOnce());
  });
});
