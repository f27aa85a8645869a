/*
 * Checks analytics from the repository and service down to a recording client, which keeps the
 * calls it receives as a list of records. Each test gets a fresh client, session, service and
 * repository behind a fresh locator, and most tests call initAnalytics first because the service
 * is silent without it. The last suite attaches the route observer to a started router and
 * compares the screen views it reports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { pageRouteInfo } from "../../core/router/page-route-info";
import { mainStack, settled, startedRouter, tabsOf } from "../../core/router/test-route-tree";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { AnalyticsClientToken, RecordingAnalyticsClient } from "../../platform/analytics";
import { registerSession } from "../session/register-session";
import { Session } from "../session/session";
import { AnalyticsRepository } from "./analytics-repository";
import { AnalyticsServices } from "./analytics-services";

let client: RecordingAnalyticsClient;
let session: Session;
let services: AnalyticsServices;
let repository: AnalyticsRepository;
let previous: Locator;

beforeEach(() => {
  client = new RecordingAnalyticsClient();
  session = new Session();
  const l = new Locator();
  l.registerSingleton(AnalyticsClientToken, client);
  registerSession(l, session);
  // Constructing the service reads nothing from the locator, so it can be built before the test
  // locator is in place.
  services = new AnalyticsServices();
  l.registerSingleton(AnalyticsServices, services);
  // The swap returns the locator that was active before; afterEach puts it back so that later
  // tests do not see this one.
  previous = setLocatorForTests(l);
  // Must follow the swap, because the repository looks up the service in its field initializer.
  repository = new AnalyticsRepository();
});

afterEach(() => {
  setLocatorForTests(previous);
});

const signIn = (userId: number) => {
  // Changing the session's user is enough, since the observer reads the user id anew for each
  // screen view.
  session.user = AuthenticatedUserEntity.create({
    userId,
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified: true,
  });
};

describe("AnalyticsServices", () => {
  it("sends nothing before initAnalytics", async () => {
    // Switched on by hand so that a disabled client cannot be the reason for the empty list; what
    // is tested is the service having no client yet.
    client.collectionEnabled = true;
    await services.logAppOpened(7);
    await services.logUserLoggedIn("a@b.c", 7);
    await repository.logShareChallenge(3, 7);
    services.createRouteObserver().didPush({ name: "EnergyMainRoute" });
    expect(client.records).toEqual([]);
  });

  it("logs the login in three steps, and clears the user id when there is none", async () => {
    await services.initAnalytics();
    expect(client.collectionEnabled).toBe(true);
    await services.logUserLoggedIn("lea@example.com", 42);
    // A second login without a user must still send all three steps: the two undefined values
    // overwrite the earlier id and email, and the event goes out with empty parameters.
    await services.logUserLoggedIn(undefined, undefined);
    expect(client.records).toEqual([
      { kind: "userId", userId: "42" },
      { kind: "userProperty", name: "user_email", value: "lea@example.com" },
      { kind: "event", name: "login", params: { user_id: 42 } },
      { kind: "userId", userId: undefined },
      { kind: "userProperty", name: "user_email", value: undefined },
      { kind: "event", name: "login", params: {} },
    ]);
  });

  // Each row holds a label, the call, the event name and the exact parameters. Rows with an
  // undefined user expect no user_id key, and the unlink row without a comment expects the
  // trailing space in "moving ".
  it.each([
    ["app open, signed out", () => repository.logAppOpened(undefined), "app_open", {}],
    [
      "warranty photo",
      () => repository.logWarrantyPhotoSent(9),
      "select_content",
      { content_type: "warranty_photo_sent", item_id: "9", user_id: 9 },
    ],
    [
      "box edit",
      () => repository.logEditVeskBox(15, 9),
      "select_content",
      { content_type: "edit_veskbox", item_id: "15", user_id: 9 },
    ],
    [
      "unlink without comment",
      () => repository.logUnlinkBoxReason(undefined, "moving", 9),
      "select_content",
      { content_type: "unlink_box_reason", item_id: "moving ", user_id: 9 },
    ],
    [
      "unlink with comment",
      () => repository.logUnlinkBoxReason("new house", "moving", 9),
      "select_content",
      { content_type: "unlink_box_reason", item_id: "moving new house", user_id: 9 },
    ],
    [
      "challenge share",
      () => repository.logShareChallenge(31, undefined),
      "share",
      { content_type: "challenge_share", item_id: "31", method: "SOCIAL_SHARE" },
    ],
    [
      "share with status",
      () => services.logShare("REFERRER_CODE", "ABC", "SOCIAL_SHARE", 9, "dismissed"),
      "share",
      {
        content_type: "REFERRER_CODE",
        item_id: "ABC",
        method: "SOCIAL_SHARE",
        user_id: 9,
        share_status: "dismissed",
      },
    ],
  ] as const)("logs the %s event", async (_, log, name, params) => {
    await services.initAnalytics();
    await log();
    // Comparing the whole list also proves that the call sent one record and no user property
    // besides.
    expect(client.records).toEqual([{ kind: "event", name, params }]);
  });

  // Zero boxes still set the property, as "b0", rather than being skipped as an empty value.
  it.each([
    [0, "b0"],
    [3, "b3"],
  ])("sets user_veskboxes for %i boxes to %s", async (count, value) => {
    await services.initAnalytics();
    await repository.logUserVeskBoxes(count);
    expect(client.records).toEqual([{ kind: "userProperty", name: "user_veskboxes", value }]);
  });
});

describe("AutoRouteAnalyticsObserver", () => {
  it("reports pushes and tabs of a real router with the session user, and nothing for pops", async () => {
    await services.initAnalytics();
    const app = await startedRouter();
    app.addObserver(repository.createRouteObserver());
    // The result of push is deliberately not awaited; settled is what the test waits on before
    // going further.
    void mainStack(app).push(pageRouteInfo("FlowRouter"));
    await settled(app);
    mainStack(app).pop();
    // Signing in after the pop splits the expected list: the first two views carry no user id, the
    // later three carry 5.
    signIn(5);
    void mainStack(app).push(pageRouteInfo("TabsShellRouter"));
    await settled(app);
    tabsOf(app).setActiveIndex(1);
    // Gives work queued by the tab switch one microtask turn before the records are read.
    await Promise.resolve();
    // Events are reduced to their parameters, while any other record stays whole and would break
    // the comparison below.
    const views = client.records.map((r) => (r.kind === "event" ? r.params : r));
    expect(views).toEqual([
      { screen_name: "FlowRouter" },
      { screen_name: "FlowStartRoute" },
      { screen_name: "TabsShellRouter", user_id: 5 },
      { screen_name: "FirstTabRoute", user_id: 5 },
      { screen_name: "SecondTabRoute", user_id: 5 },
    ]);
    // The reduced list no longer shows event names, so they are checked here.
    expect(client.records.every((r) => r.kind === "event" && r.name === "screen_view")).toBe(true);
  });
});
