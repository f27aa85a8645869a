/*
 * Runs the two notification use cases on the stored registration in localStorage and a fake of the
 * platform side. Each test starts from empty storage and a fresh locator, seeds a registration
 * where the case needs one and sets the fake's permission status. The cases for the switch then
 * check the result, the recorded calls and the record left behind, those for fetching just the
 * answer. The locator must be installed before a use case or repository is constructed, since
 * their fields are resolved at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { KeyValueStoreToken } from "../../platform/preferences";
import { BrowserKeyValueStore } from "../../platform/preferences/browser-key-value-store";
import type { AuthorizationStatus } from "../../platform/push";
import { DeviceRegistrationPreferencesRepository } from "../preferences/device-registration-preferences-repository";
import { registerStoredRecords } from "../preferences/register-stored-records";
import { FetchNotificationsStatusUseCase } from "./fetch-notifications-status-use-case";
import { NotificationsRepository } from "./notifications-repository";
import { NotificationsStatusUpdateType } from "./notifications-status-update-type";
import { UpdateNotificationsStatusUseCase } from "./update-notifications-status-use-case";

/**
 * Records the actions asked for, so a case can tell asking from deleting and see that neither
 * happened. The request answers false and the cases still expect activationSuccess, because the
 * use case does not read that answer.
 */
class FakeNotificationsRepository {
  status: AuthorizationStatus = "authorized";
  readonly calls: string[] = [];
  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return this.status;
  }
  async askUserPermissionAndSetupNotifications(): Promise<boolean> {
    this.calls.push("ask");
    return false;
  }
  async deleteToken(): Promise<void> {
    this.calls.push("delete");
  }
}

const registered = { activated: true, token: "t-1", date: new Date(2025, 0, 10, 9, 30) };
let notifications: FakeNotificationsRepository;
let previous: Locator;
/**
 * A new repository for each read, so the value comes from storage and not from an object the test
 * holds.
 */
const stored = () => new DeviceRegistrationPreferencesRepository().getDeviceRegistration();

beforeEach(() => {
  localStorage.clear();
  notifications = new FakeNotificationsRepository();
  const l = new Locator();
  l.registerSingleton(KeyValueStoreToken, new BrowserKeyValueStore(localStorage, ""));
  registerStoredRecords(l);
  l.registerSingleton(NotificationsRepository, notifications as unknown as NotificationsRepository);
  previous = setLocatorForTests(l);
});
afterEach(() => {
  setLocatorForTests(previous);
});

describe("UpdateNotificationsStatusUseCase", () => {
  it.each([
    [true, "authorized", NotificationsStatusUpdateType.activationSuccess, ["ask"]],
    [true, "notDetermined", NotificationsStatusUpdateType.activationSuccess, ["ask"]],
    [true, "denied", NotificationsStatusUpdateType.activationDenied, []],
    [false, "authorized", NotificationsStatusUpdateType.deactivation, ["delete"]],
  ] as const)("switching on %s with the permission %s gives %s", async (activate, status, result, calls) => {
    // Starts from the opposite flag, so the last check passes only if the new choice was written;
    // the denied case too must end with activated true.
    await new DeviceRegistrationPreferencesRepository().setDeviceRegistration({
      ...registered,
      activated: !activate,
    });
    notifications.status = status;
    await expect(new UpdateNotificationsStatusUseCase().call(activate)).resolves.toBe(result);
    expect(notifications.calls).toEqual(calls);
    expect(await stored()).toEqual({ ...registered, activated: activate });
  });

  // The use case changes a stored registration but creates none, as it has no token or date to put
  // in it.
  it("stores nothing when nothing was registered", async () => {
    await new UpdateNotificationsStatusUseCase().call(false);
    expect(await stored()).toBeUndefined();
  });
});

describe("FetchNotificationsStatusUseCase", () => {
  // The flag and the status count together: with the switch on, provisional still reads as off
  // although it is not a refusal.
  it.each([
    ["switched on and authorized", true, "authorized", true],
    ["switched on, quiet delivery only", true, "provisional", false],
    ["switched on, refused by the platform", true, "denied", false],
    ["switched off", false, "authorized", false],
  ] as const)("is %s: %s", async (_case, activated, status, on) => {
    await new DeviceRegistrationPreferencesRepository().setDeviceRegistration({ ...registered, activated });
    notifications.status = status;
    await expect(new FetchNotificationsStatusUseCase().call()).resolves.toBe(on);
  });

  it("is off without a registration", async () => {
    await expect(new FetchNotificationsStatusUseCase().call()).resolves.toBe(false);
  });
});
