/*
 * Runs the diagnostics cubit against fake services placed in a test locator, and records both the
 * states it emits and the exceptions that reach the app-wide stream. The cubit looks its services
 * up itself, so each test gets a fresh locator before it builds one. The settings formatter is
 * checked on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalExceptionStream } from "../../core/errors/global-exception-stream";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { NotificationsService } from "../../services/notifications/notifications-service";
import { DeviceRegistrationPreferencesRepository } from "../../services/preferences/device-registration-preferences-repository";
import { DevToolboxCubit, notificationSettingsText } from "./dev-toolbox-cubit";
import type { DevToolboxState } from "./dev-toolbox-state";

/**
 * Shared by all tests, hence the mockReset before each one, which drops any rejection set by an
 * earlier test.
 */
const notifications = {
  getDeviceToken: vi.fn<() => Promise<string | undefined>>(),
  getNotificationSettings: vi.fn<() => Promise<object>>(),
};
const registration = { activated: true, token: "tok-1", date: new Date("2024-05-01T10:00:00Z") };
let reported: unknown[];
let restore: () => void;

beforeEach(() => {
  reported = [];
  notifications.getDeviceToken.mockReset().mockResolvedValue("tok-1");
  notifications.getNotificationSettings.mockReset().mockResolvedValue({ authorizationStatus: "authorized" });
  // Has to be installed before a cubit is constructed, because the cubit fetches its preferences
  // repository in a field initializer.
  const l = new Locator();
  l.registerSingleton(NotificationsService, notifications as unknown as NotificationsService);
  l.registerSingleton(DeviceRegistrationPreferencesRepository, {
    getDeviceRegistration: async () => registration,
  } as unknown as DeviceRegistrationPreferencesRepository);
  const exceptions = new GlobalExceptionStream();
  exceptions.stream.listen((e) => reported.push(e));
  l.registerSingleton(GlobalExceptionStream, exceptions);
  // Installing a locator returns the one it replaces, which is kept so that afterEach can put it
  // back.
  const previous = setLocatorForTests(l);
  restore = () => setLocatorForTests(previous);
});
afterEach(() => restore());

async function load(cubit: DevToolboxCubit): Promise<DevToolboxState[]> {
  const states: DevToolboxState[] = [];
  // Listening starts before load() so that the loading state is recorded too.
  cubit.stream.listen((s) => states.push(s));
  await cubit.load();
  // Waits for the listener to receive the final state, in case it is delivered after load() has
  // resolved.
  await vi.waitFor(() => expect(states.at(-1)?.kind).not.toBe("loading"));
  return states;
}

describe("DevToolboxCubit.load", () => {
  it("starts initial, then gives the token, the registration and the settings text", async () => {
    const cubit = new DevToolboxCubit();
    expect(cubit.state.kind).toBe("initial");
    const states = await load(cubit);
    // The initial state is not in the list: it was set at construction and is only readable from
    // cubit.state.
    expect(states.map((s) => s.kind)).toEqual(["loading", "succeeded"]);
    expect(cubit.state).toMatchObject({ pushToken: "tok-1", deviceRegistration: registration });
  });

  it.each([
    [
      "an exception, which also reaches the app-wide stream",
      new HttpException({ statusCode: 401, code: "" }),
      1,
    ],
    ["a fault that is no exception, which stays here", new TypeError("broken"), 0],
  ])("fails on %s", async (_name, error, told) => {
    // The settings are the last of the three reads, so the token and the registration have already
    // been fetched. The failed state still carries neither of them.
    notifications.getNotificationSettings.mockRejectedValue(error);
    const cubit = new DevToolboxCubit();
    await load(cubit);
    // Both kinds of error give the same code; only the details differ, such as "TypeError: broken"
    // for the second.
    expect(cubit.state).toEqual({ kind: "failed", code: "unexpected_exception", details: String(error) });
    // Only the HttpException is expected on the app-wide stream; the TypeError ends in the failed
    // state.
    await vi.waitFor(() => expect(reported).toHaveLength(told));
  });
});

describe("notificationSettingsText", () => {
  it("prints the eleven settings in order, null for those not reported", () => {
    expect(notificationSettingsText({ authorizationStatus: "denied", sound: true })).toBe(
      "alert = null, announcement = null, authorizationStatus = denied, timeSensitive = null, " +
        "criticalAlert = null, badge = null, carPlay = null, lockScreen = null, notificationCenter = null, " +
        "showPreviews = null, sound = true",
    );
  });
});
