// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { pushRecords } from "../../../simulator/routes/push-registration";
import { AppNotificationRoutes } from "../../app/push/app-notification-routes";
import { AppRouter } from "../../app/router/app-router";
import type { Locator } from "../../core/locator";
import type { StackRouter } from "../../core/router";
import { withSimulator } from "../../data/testing/simulator-test-context";
import { UserService } from "../../data/user/user-service";
import { SignInRoad } from "../../domain/account/sign-in-road";
import { AnalyticsClientToken, RecordingAnalyticsClient } from "../../platform/analytics";
import { DeviceInfoToken } from "../../platform/device-info";
import { KeyValueStoreToken } from "../../platform/preferences";
import {
  type LocalNotification,
  type LocalNotifications,
  LocalNotificationsToken,
  PushMessagingToken,
  SimulatedPushMessaging,
} from "../../platform/push";
import { TabsNavigationRouter, VeskRouter } from "../../routes/routes";
import { AnalyticsServices } from "../analytics/analytics-services";
import { CloudLoggerService } from "../cloud-logger/cloud-logger-service";
import type { DeviceRegistrationEntity } from "../preferences/device-registration-entity";
import { DeviceRegistrationPreferencesRepository } from "../preferences/device-registration-preferences-repository";
import { registerStoredRecords } from "../preferences/register-stored-records";
import { NotificationRoutes } from "./notification-routes";
import { NotificationsService } from "./notifications-service";

// The routing of messages is tested here, not the tabs' pages: a stand-in loads at once.
vi.mock("../../features/home/home-main-page", () => ({ default: () => null }));
vi.mock("../../features/energy/energy-main-page", () => ({ default: () => null }));
vi.mock("../../features/production/register", () => ({ register: () => {} }));

const dayMs = 86_400_000;
/**
 * Handed out by the device-info stub and expected back in the server's record of a registration.
 */
const fingerprint = "Vesk/TestPhone/android:15";

/**
 * Keeps what was shown and the tap handler received at set-up, so a test can call tap as the
 * user's finger would.
 */
class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  tap: (payload: string | undefined) => void = () => {};
  /** How many of the next set-ups fail, as a plug-in that is not ready yet would. */
  failingSetUps = 0;
  async initialize(_options: { readonly defaultIcon: string }, onTap: (payload: string | undefined) => void) {
    // Throws before the handler is kept, so after a failed set-up tap still does nothing.
    if (this.failingSetUps > 0) {
      this.failingSetUps -= 1;
      throw new Error("plug-in not ready");
    }
    this.tap = onTap;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

/**
 * A key-value store in memory; a key that was not set reads as null, not undefined.
 */
function memoryStore() {
  const entries = new Map<string, string>();
  return {
    get: async (key: string) => entries.get(key) ?? null,
    set: async (key: string, value: string) => void entries.set(key, value),
    remove: async (key: string) => void entries.delete(key),
    keys: async () => [...entries.keys()],
  };
}

const cloudLog: string[] = [];

function register(l: Locator): void {
  // The array outlives the locator, so lines of an earlier test are dropped here.
  cloudLog.length = 0;
  l.registerSingleton(PushMessagingToken, new SimulatedPushMessaging());
  l.registerSingleton(LocalNotificationsToken, new RecordingLocalNotifications());
  l.registerSingleton(DeviceInfoToken, { buildFingerprint: async () => fingerprint });
  l.registerSingleton(KeyValueStoreToken, memoryStore());
  l.registerSingleton(AnalyticsClientToken, new RecordingAnalyticsClient());
  // NotificationsService calls nothing but error on the logger, so the cast covers a stub with
  // that one method.
  l.registerSingleton(CloudLoggerService, {
    error: (_category: string, message: string) => cloudLog.push(message),
  } as unknown as CloudLoggerService);
  registerStoredRecords(l);
  l.registerLazySingleton(UserService, () => new UserService());
  l.registerLazySingleton(AnalyticsServices, () => new AnalyticsServices());
  // Lazy, because the service looks up its platform parts and the stored registration in field
  // initialisers: they must be registered when it is first asked for.
  l.registerLazySingleton(NotificationsService, () => new NotificationsService());
  l.registerLazySingleton(NotificationRoutes, () => new AppNotificationRoutes());
  // The order page's loader waits for the road; what the tests need of it is registered above.
  l.registerSingleton(SignInRoad, { load: async () => {} });
}

const ctx = withSimulator(register);
/**
 * These are functions, not constants, so each lookup goes to the locator that ctx holds at that
 * moment.
 */
const service = () => ctx.locator.get(NotificationsService);
const push = () => ctx.locator.get(PushMessagingToken) as SimulatedPushMessaging;
const local = () => ctx.locator.get(LocalNotificationsToken) as RecordingLocalNotifications;
const registrations = () => ctx.locator.get(DeviceRegistrationPreferencesRepository);
const serverRecords = () => pushRecords(ctx.sim.state);
const mainStack = (app: AppRouter) => app.innerRouterOf(VeskRouter.routeName) as StackRouter;
const analytics = () => ctx.locator.get(AnalyticsClientToken) as RecordingAnalyticsClient;

/**
 * Sets the phone's stored registration directly, as the starting state of a test, without a
 * request to the server.
 */
async function store(registration: DeviceRegistrationEntity): Promise<void> {
  await registrations().setDeviceRegistration(registration);
}

describe("device registration", () => {
  it("registers the token at the first sign-in, with no previous token", async () => {
    const user = ctx.signIn();
    await service().initNotifications();
    const token = await push().getToken();
    // The whole map is compared, so a second registration under another token would fail as well.
    expect([...serverRecords().registrations]).toEqual([
      [token, { userId: user.userId, device: fingerprint }],
    ]);
    const stored = await registrations().getDeviceRegistration();
    expect(stored).toMatchObject({ activated: true, token });
    // The date is the moment of registering, hence a tolerance of five seconds. A missing date
    // counts as 0 and fails by decades.
    expect(Date.now() - (stored?.date.getTime() ?? 0)).toBeLessThan(5_000);
  });

  // The two rows stand on either side of the age limit: at 13 days initNotifications returns
  // early, at 14 it goes on to register the token again.
  it.each([
    [13, false],
    [14, true],
  ])("with a stored registration %i days old, sends it again: %s", async (days, sent) => {
    ctx.signIn();
    const token = (await push().getToken()) as string;
    const date = new Date(Date.now() - days * dayMs);
    // The stored token is the platform's current one, so age alone decides whether it is sent.
    await store({ activated: true, token, date });
    await service().initNotifications();
    expect(serverRecords().registrations.has(token)).toBe(sent);
    const stored = await registrations().getDeviceRegistration();
    // Sending stores a new date, so the date changes exactly when the registration was sent.
    expect(stored?.date.getTime() !== date.getTime()).toBe(sent);
  });

  // The refresh reaches _registerDeviceToken through the listener. The stored registration is
  // fresh but holds another token, so the new one is posted with the first as its previous token,
  // and the server drops the first.
  it("sends a refreshed token in place of the stored one", async () => {
    ctx.signIn();
    await service().initNotifications();
    const first = (await registrations().getDeviceRegistration())?.token;
    const second = push().refreshToken();
    // The listener does not wait for the registration, so the test polls. The phone's record is
    // written after the server's answer and needs a wait of its own.
    await vi.waitFor(() => expect(serverRecords().registrations.has(second)).toBe(true));
    expect(serverRecords().registrations.has(first as string)).toBe(false);
    await vi.waitFor(async () => expect((await registrations().getDeviceRegistration())?.token).toBe(second));
  });

  it("sends nothing after the user switched notifications off", async () => {
    ctx.signIn();
    // At 30 days the record is stale, so initNotifications does not return early; what stops the
    // sending is the check of activated in _registerDeviceToken.
    await store({ activated: false, token: "old", date: new Date(Date.now() - 30 * dayMs) });
    await service().initNotifications();
    push().refreshToken();
    // No event tells that a request will not come, so the test gives a wrong one 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(serverRecords().registrations.size).toBe(0);
    expect(await registrations().getDeviceRegistration()).toMatchObject({ activated: false, token: "old" });
  });

  it("writes a failed registration to the cloud log and goes on", async () => {
    ctx.signIn();
    // The fault holds for one request, the registration that this sign-in sends.
    ctx.sim.state.faults.set("POST user/setup-notif", { status: 500, remaining: 1 });
    // Resolves although the request failed, because _getTokenAndSendToBackend catches the error,
    // logs it and gives false.
    await expect(service().initNotifications()).resolves.toBeUndefined();
    expect(cloudLog).toEqual([
      expect.stringMatching(/^_getTokenAndSendToBackend failed: HttpException\(statusCode: 500/),
    ]);
    // The record is stored after a successful post, so a failed one leaves nothing behind and the
    // next set-up tries again.
    expect(await registrations().getDeviceRegistration()).toBeUndefined();
  });

  it("never prints the token", async () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    ctx.signIn();
    await service().initNotifications();
    const token = push().refreshToken();
    await vi.waitFor(() => expect(serverRecords().registrations.has(token)).toBe(true));
    const lines = printed.mock.calls.map((call) => call.join(" "));
    // Finding the masked line proves that the listener's output was captured; without it, the
    // empty result below would say little.
    expect(lines).toContain("onTokenRefresh: ********");
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });
});

describe("permission and token deletion", () => {
  it("gives false without sending anything when the user refuses", async () => {
    ctx.signIn();
    // A denied answer returns false before the token is even asked for.
    push().permissionAnswer = "denied";
    await expect(service().askUserPermissionAndSetupNotifications()).resolves.toBe(false);
    expect(serverRecords().registrations.size).toBe(0);
  });

  it("deletes the token at the platform and at the server", async () => {
    ctx.signIn();
    await service().askUserPermissionAndSetupNotifications();
    const token = (await push().getToken()) as string;
    await service().deleteDeviceToken();
    // The server's deletion is started without being awaited, so its effect is polled for.
    await vi.waitFor(() => expect(serverRecords().registrations.has(token)).toBe(false));
    // Asking again after the deletion may give a new token or none, but not the deleted one.
    expect(await service().getDeviceToken()).not.toBe(token);
  });
});

describe("foreground messages", () => {
  it("shows a message with a notification part as local notification 0, its data as payload", async () => {
    ctx.signIn();
    await service().initNotifications();
    // A second sign-in must not add listeners: with two sets, each message would be shown twice.
    await service().initNotifications();
    push().receive({
      data: { type: "high-production" },
      notification: { title: "Sunny!", body: "Record day" },
    });
    // A message with data alone is not shown, so three messages received make two notifications.
    push().receive({ data: { type: "none" } });
    push().receive({
      data: { type: "referral-program" },
      notification: { title: "Invite", body: "Friends" },
    });
    await vi.waitFor(() => expect(local().shown).toHaveLength(2));
    // The payload is the data map as JSON text, the form that a later tap is decoded from.
    expect(local().shown[0]).toEqual({
      id: 0,
      title: "Sunny!",
      body: "Record day",
      payload: '{"type":"high-production"}',
      channel: { id: "vesk_notifications", name: "Vesk", importance: "max" },
      priority: "high",
      showWhen: false,
    });
    // Both share id 0, so the second takes the place of the first instead of piling up.
    expect(local().shown.map((n) => n.id)).toEqual([0, 0]);
  });
});

describe("a set-up that fails", () => {
  it("reaches the sign-in, and the next one sets every listener", async () => {
    ctx.signIn();
    // The first set-up rejects and clears the kept promise, so the second call runs the whole
    // set-up again instead of awaiting the old failure.
    local().failingSetUps = 1;
    await expect(service().initNotifications()).rejects.toThrow("plug-in not ready");
    await service().initNotifications();

    // The shown message and the registered token below show that the message listener and the
    // token listener are both live after the second try.
    push().receive({ data: { type: "high-production" }, notification: { title: "Sunny!" } });
    await vi.waitFor(() => expect(local().shown).toHaveLength(1));
    const refreshed = push().refreshToken();
    await vi.waitFor(() => expect(serverRecords().registrations.has(refreshed)).toBe(true));
  });
});

// A tap's page is a feature chunk: its first import on a cold run (a fresh clone, every worker busy)
// transforms a good part of the app, so these tests wait longer than the default.
describe("tapped messages", { timeout: 90_000 }, () => {
  // Brings the app to the state a tap needs: a signed-in user, since a tap does nothing without
  // one, the tab shell on the main stack, and the listeners set last.
  async function signedInOnTheTabs() {
    ctx.signIn();
    // The context holds the sign-in road's services already.
    if (!ctx.locator.isRegistered(SignInRoad))
      ctx.locator.registerSingleton(SignInRoad, { load: async () => {} });
    const app = new AppRouter();
    ctx.locator.registerSingleton(AppRouter, app);
    await app.start();
    // Leaves the shell as the sole entry, which the comparisons of whole stacks below rely on.
    await mainStack(app).replaceAll([TabsNavigationRouter()]);
    await service().initNotifications();
    return app;
  }
  const shownNames = (app: AppRouter) => mainStack(app).stack.map((route) => route.name);

  it("opens the page over the tab shell and reports the opening", async () => {
    const app = await signedInOnTheTabs();
    push().tap({ data: { type: "referral-program", "push-notif-id": "p-17" } });
    await vi.waitFor(
      () => expect(shownNames(app)).toEqual(["TabsNavigationRouter", "ReferralProgramRoute"]),
      { timeout: 60_000 },
    );
    // The opening is reported without being awaited, so the server's record may come later than
    // the page.
    await vi.waitFor(() => expect(serverRecords().opened).toEqual(["p-17"]));
  });

  it("opens the energy tab for the weather challenge in a single shell", async () => {
    const app = await signedInOnTheTabs();
    push().tap({ data: { challenge: "consumption_weather" } });
    // The energy tab's page is loaded before the path changes.
    await vi.waitFor(() => expect(app.currentPath).toBe("/tabs/energy"), { timeout: 60_000 });
    // The page lives inside the tab shell, so the main stack must not gain an entry or a second
    // shell.
    expect(shownNames(app)).toEqual(["TabsNavigationRouter"]);
    expect(app.deepestActive().collection.has("EnergyMainRoute")).toBe(true);
  });

  it("routes a tap on a foreground notification by its payload", async () => {
    const app = await signedInOnTheTabs();
    // The payload is decoded from JSON into a data map and then takes the same path as a tapped
    // push message.
    local().tap('{"type":"update-order-status","orderId":"42"}');
    await vi.waitFor(
      () => expect(shownNames(app)).toEqual(["TabsNavigationRouter", "UserOrderDetailsRoute"]),
      { timeout: 60_000 },
    );
    // The order id travels as the text "42" and reaches the page as the number 42.
    expect(mainStack(app).current?.args).toMatchObject({ orderId: 42, fromReconciliation: false });
  });

  it("counts a story tap in analytics", async () => {
    await signedInOnTheTabs();
    await ctx.locator.get(AnalyticsServices).initAnalytics();
    push().tap({ data: { type: "inapp-story-ready" } });
    // Logging is not awaited, and other events may be recorded around it, so the test polls for
    // one matching entry.
    await vi.waitFor(() =>
      expect(analytics().records).toContainEqual({
        kind: "event",
        name: "select_content",
        params: { content_type: "story_notification_clicked", item_id: "story", user_id: ctx.session.userId },
      }),
    );
  });

  it.each([
    [
      "an order update whose id is not a whole number",
      { type: "update-order-status", orderId: "4.2", "push-notif-id": "p-1" },
    ],
    ["a payload that is not JSON", undefined],
  ])("ignores %s", async (_case, data) => {
    const app = await signedInOnTheTabs();
    // A row without data stands for the broken payload. It decodes to an empty map, which leads to
    // no page.
    if (data) push().tap({ data });
    else local().tap("{not json");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownNames(app)).toEqual(["TabsNavigationRouter"]);
    // The order update carries the push id p-1, yet nothing is reported: without a route, the
    // handler returns before the report.
    expect(serverRecords().opened).toEqual([]);
  });

  it("routes a message without a push id and reports nothing", async () => {
    const app = await signedInOnTheTabs();
    // Without an id the page still opens, and the undefined id must not end up as an opening at
    // the server.
    push().tap({ data: { type: "referral-program" } });
    await vi.waitFor(
      () => expect(shownNames(app)).toEqual(["TabsNavigationRouter", "ReferralProgramRoute"]),
      {
        timeout: 5_000,
      },
    );
    expect(serverRecords().opened).toEqual([]);
  });

  it("ignores a tap while nobody is signed in", async () => {
    const app = await signedInOnTheTabs();
    // The user leaves after the listeners are set, so the tap does arrive and stops at the session
    // check. The same kind of message opens a page while someone is signed in.
    ctx.session.user = undefined;
    push().tap({ data: { type: "referral-program", "push-notif-id": "p-2" } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownNames(app)).toEqual(["TabsNavigationRouter"]);
    expect(serverRecords().opened).toEqual([]);
  });

  it("gives the launching message's route without reporting an opening", async () => {
    ctx.signIn();
    // The launching message is fetched, not delivered to a listener, so this test needs neither
    // initNotifications nor a router.
    push().launchFrom({ data: { type: "referral-program", "push-notif-id": "p-3" } });
    await expect(service().getInitialNotificationPageRouteInfo()).resolves.toMatchObject({
      name: "ReferralProgramRoute",
    });
    // Although the message has a push id, asking for its route does not count as an opening; that
    // report belongs to the tap handler.
    expect(serverRecords().opened).toEqual([]);
  });
});
