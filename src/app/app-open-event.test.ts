/*
 * Checks what logAppOpening sends by running it against a recording analytics client. The locator
 * built before each test holds real analytics services and a session, while the preferences
 * repository is reduced to the one method that logAppOpening calls. Tests steer that read through
 * two variables: the user it gives back, or the whole read function when it has to fail. Each test
 * then compares everything the client recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../core/locator";
import { AuthenticatedUserEntity } from "../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../domain/user/update-availability-enum";
import { AnalyticsClientToken, RecordingAnalyticsClient } from "../platform/analytics";
import { AnalyticsRepository } from "../services/analytics/analytics-repository";
import { AnalyticsServices } from "../services/analytics/analytics-services";
import { AuthenticatedUserPreferencesRepository } from "../services/preferences/authenticated-user-preferences-repository";
import { registerSession } from "../services/session/register-session";
import { Session } from "../services/session/session";
import { logAppOpening } from "./app-open-event";

let client: RecordingAnalyticsClient;
let stored: AuthenticatedUserEntity | undefined;
/**
 * Called through a closure in the registered repository, so a test can replace it after the
 * locator is already set up.
 */
let storedRead: () => Promise<AuthenticatedUserEntity | undefined>;
let previous: Locator;

beforeEach(async () => {
  client = new RecordingAnalyticsClient();
  storedRead = async () => stored;
  const l = new Locator();
  l.registerSingleton(AnalyticsClientToken, client);
  registerSession(l, new Session());
  l.registerSingleton(AnalyticsServices, new AnalyticsServices());
  l.registerLazySingleton(AnalyticsRepository, () => new AnalyticsRepository());
  // Only the read of the stored user matters here.
  l.registerSingleton(AuthenticatedUserPreferencesRepository, {
    getAuthenticatedUser: () => storedRead(),
  } as AuthenticatedUserPreferencesRepository);
  previous = setLocatorForTests(l);
  await l.get(AnalyticsServices).initAnalytics();
});

afterEach(() => {
  setLocatorForTests(previous);
});

describe("logAppOpening", () => {
  it.each([
    ["a stored user", 42, { user_id: 42 }],
    ["nobody stored", undefined, {}],
  ])("logs app_open with %s", async (_, userId, params) => {
    // The default read looks at this variable only when called, so it has to be set before
    // logAppOpening runs.
    stored =
      userId === undefined
        ? undefined
        : AuthenticatedUserEntity.create({
            userId,
            updateAvailability: UpdateAvailabilityEnum.none,
            isVerified: true,
          });
    await logAppOpening();
    // Comparing the whole list also proves that nothing else was sent. A stored id of 42 must
    // arrive as user_id 42, and with nobody stored the event still goes out.
    expect(client.records).toEqual([{ kind: "event", name: "app_open", params }]);
  });

  it("sends nothing and throws nothing when the stored user cannot be read", async () => {
    // The rejection lands in the catch of logAppOpening, which returns before it reaches the
    // analytics repository.
    storedRead = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
    await expect(logAppOpening()).resolves.toBeUndefined();
    expect(client.records).toEqual([]);
  });
});
