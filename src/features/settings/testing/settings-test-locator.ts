/*
 * Builds the service locator that settings page tests run against and makes it the current one. A
 * session holding the given user is registered together with fake services, and the returned
 * object hands back what a test inspects: the session, the errors emitted on the exception stream
 * and the analytics spy. More fakes can be added through the same object. The locator is swapped
 * globally, so the test has to call the returned restore function when it is done.
 */
import { vi } from "vitest";
import { EnvConfig } from "../../../core/config/env-config";
import { TestEnvConfig } from "../../../core/config/test-env-config";
import { GlobalExceptionStream } from "../../../core/errors/global-exception-stream";
import { Locator, setLocatorForTests, type Token } from "../../../core/locator";
import { SignInRoad } from "../../../domain/account/sign-in-road";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { AnalyticsServices } from "../../../services/analytics/analytics-services";
import { registerSession } from "../../../services/session/register-session";
import { Session } from "../../../services/session/session";
import { BaseUtils } from "../../../ui/screen-services/base-utils";

/** The signed-in user of the settings pages' tests (user 7). */
export function settingsUser({ isVerified = true } = {}): AuthenticatedUserEntity {
  return AuthenticatedUserEntity.create({
    accessToken: "token",
    userId: 7,
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified,
  });
}

/**
 * A fresh locator for a settings page: a signed-in session, the loading overlay, recording analytics
 * and the app-wide exceptions the page puts on the stream.
 */
export function settingsTestLocator(user: AuthenticatedUserEntity = settingsUser()) {
  const locator = new Locator();
  const session = new Session();
  session.user = user;
  registerSession(locator, session);
  locator.registerSingleton(SignInRoad, { load: async () => {} });
  // The locator that was current before is kept for restore; without that call this one would stay
  // current for later tests.
  const previous = setLocatorForTests(locator);
  const test = { locator, session, restore: () => setLocatorForTests(previous) };
  const emitted: unknown[] = [];
  const stream = new GlobalExceptionStream();
  stream.stream.listen((error) => emitted.push(error));
  test.locator.registerSingleton(GlobalExceptionStream, stream);
  test.locator.registerSingleton(BaseUtils, new BaseUtils());
  test.locator.registerSingleton(EnvConfig, new TestEnvConfig());
  const analytics = { logSelectContent: vi.fn(async (..._args: unknown[]) => {}) };
  test.locator.registerSingleton(AnalyticsServices, analytics as unknown as AnalyticsServices);
  return {
    ...test,
    emitted,
    analytics,
    // The value is cast without a check, so a fake may implement just the methods the page calls.
    // Register it before the code under test is built: the settings notifiers look up their use
    // case at construction.
    fake<T>(token: Token<T>, value: unknown): void {
      test.locator.registerSingleton(token, value as T);
    },
  };
}
