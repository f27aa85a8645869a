/*
 * Exercises the public profile page against a fake community service whose reads answer at once
 * and whose saves wait until the test settles them. That control makes the states between tap and
 * answer visible: the early display of a choice, the return after a refusal and the blocking of a
 * second save. The last parts cover a repeat visit and the shortening of the address.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommunityService } from "../../data/community/community-service";
import { SettingsPublicProfileRoute } from "../../routes/routes";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { showPages } from "../account/testing/page-harness";
import { profileAddressWithoutScheme } from "./public-profile-address";
import SettingsPublicProfilePage from "./settings-public-profile-page";
import { settingsTestLocator } from "./testing/settings-test-locator";

/**
 * Taken from the service method's own signature, so a change to the saved settings shows up here
 * as a type error.
 */
type Posted = Parameters<CommunityService["setUserCommunityProfileSettings"]>[0];

let test: ReturnType<typeof settingsTestLocator>;
let reads: number;
/**
 * One entry per save, in the order posted: calling it without an argument accepts the save, with
 * an error refuses it.
 */
let settle: Array<(error?: unknown) => void>;
const posted: Posted[] = [];
const logged: unknown[] = [];
/**
 * The photo flags differ on purpose, so a save that mixed them up would fail the comparison.
 */
const stored = {
  allowPublicProfile: false,
  allowProfilePhoto: true,
  allowKitPhoto: false,
  profileUrl: "https://profiles.vesk.example/p/42",
};

beforeEach(() => {
  test = settingsTestLocator();
  settle = [];
  reads = 0;
  posted.length = 0;
  logged.length = 0;
  test.fake(CommunityService, {
    getUserCommunityProfileSettings: async () => {
      // Counted so that a test can tell a fresh read from a reused one.
      reads += 1;
      return stored;
    },
    setUserCommunityProfileSettings: (settings: Posted) => {
      posted.push(settings);
      return new Promise((resolve, reject) =>
        settle.push((error) => (error === undefined ? resolve({}) : reject(error))),
      );
    },
  });
  test.fake(CloudLoggerRepository, { errorUpdateCommunityUserSettings: (e: unknown) => logged.push(e) });
});
afterEach(() => test.restore());

const show = async () => {
  const shown = await showPages(
    { SettingsPublicProfileRoute: async () => ({ default: SettingsPublicProfilePage }) },
    SettingsPublicProfileRoute(),
  );
  // This text appears once the settings have loaded, so the tests start from a page ready for
  // input.
  await screen.findByText("My profile is private");
  return shown;
};
const profileSwitch = () => screen.getByRole("switch");
const kitPhotos = () => screen.getByRole("checkbox", { name: "Photos of my kits" });

describe("SettingsPublicProfilePage", () => {
  it("shows the address without its scheme and saves each change with the other fetched values", async () => {
    const user = userEvent.setup();
    await show();
    expect(screen.getByText("profiles.vesk.example/p/42")).toBeTruthy();
    await user.click(profileSwitch());
    // One switch was touched, yet all three values are sent; the profile photo flag keeps its
    // fetched true.
    expect(posted).toEqual([{ allowPublicProfile: true, allowProfilePhoto: true, allowKitPhoto: false }]);
    act(() => settle[0]?.());
    // The checkbox exists just while the profile is public, so finding it depends on the first
    // change.
    await user.click(await screen.findByRole("checkbox", { name: "Photos of my kits" }));
    // Builds on the first save: the profile stays public although the settings as first fetched
    // had it private.
    expect(posted[1]).toEqual({ allowPublicProfile: true, allowProfilePhoto: true, allowKitPhoto: true });
    act(() => settle[1]?.());
    await waitFor(() => expect(test.analytics.logSelectContent).toHaveBeenCalledTimes(2));
    expect(test.analytics.logSelectContent).toHaveBeenCalledWith("public_profile_settings_updated", "7", 7);
  });

  it("puts the switch back to the saved value after a refused save, says so and logs it", async () => {
    const user = userEvent.setup();
    await show();
    await user.click(profileSwitch());
    // Seen before the save is settled, which shows that the page does not wait for the server to
    // display a choice.
    expect(await screen.findByText("My profile is public")).toBeTruthy();
    const refusal = new Error("refused");
    act(() => settle[0]?.(refusal));
    expect(await screen.findByText("My profile is private")).toBeTruthy();
    expect(screen.getByText(/Oops, something went wrong/)).toBeTruthy();
    expect(logged).toEqual([refusal]);
  });

  it("changes nothing on a toggle while a save runs", async () => {
    const user = userEvent.setup();
    await show();
    await user.click(profileSwitch());
    const checkbox = await screen.findByRole("checkbox", { name: "Photos of my kits" });
    // The first save is left unsettled, so this click falls within it: nothing more is posted and
    // the box stays unticked.
    await user.click(checkbox);
    expect(posted).toHaveLength(1);
    expect(kitPhotos()).toHaveProperty("checked", false);
  });

  // The save itself is accepted and just the analytics call rejects, so the switch must keep its
  // new position and no error may show.
  it("counts a failed analytics call as a save all the same", async () => {
    test.analytics.logSelectContent.mockRejectedValue(new Error("analytics down"));
    const user = userEvent.setup();
    await show();
    await user.click(profileSwitch());
    act(() => settle[0]?.());
    await waitFor(() => expect(test.analytics.logSelectContent).toHaveBeenCalled());
    expect(screen.getByText("My profile is public")).toBeTruthy();
    expect(screen.queryByText(/Oops, something went wrong/)).toBeNull();
  });
});

describe("a visit while the last one is still leaving", () => {
  it("reads the settings again rather than show the leaving page's reading", async () => {
    const shown = await show();
    expect(reads).toBe(1);
    // Pushes the same route on top of the first page, which still holds a loaded reading. The
    // count must go from 1 to 2, proving that the new page did not settle for that reading.
    act(() => void shown.stack.push(SettingsPublicProfileRoute()));
    await waitFor(() => expect(reads).toBe(2));
  });
});

// Besides the scheme, a lone trailing slash goes; text that is no address comes back unchanged.
describe("profileAddressWithoutScheme", () => {
  it.each([
    ["https://vesk.example/p/42", "vesk.example/p/42"],
    ["https://vesk.example/", "vesk.example"],
    ["not an address", "not an address"],
  ])("%s", (url, shown) => {
    expect(profileAddressWithoutScheme(url)).toBe(shown);
  });
});
