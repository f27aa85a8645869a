import { vi } from "vitest";
import { installTestLocator, signedInUser } from "../../../app/router/app-router.testing";
import { EnvConfig } from "../../../core/config/env-config";
import { TestEnvConfig } from "../../../core/config/test-env-config";
import { GlobalExceptionStream } from "../../../core/errors/global-exception-stream";
import type { Token } from "../../../core/locator";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { AnalyticsServices } from "../../../services/analytics/analytics-services";
import { BaseUtils } from "../../../ui/screen-services/base-utils";

/**
 * A fresh locator for a settings page: a signed-in session, the loading overlay, recording analytics
 * and the app-wide exceptions the page puts on the stream.
 */
export function settingsTestLocator(user: AuthenticatedUserEntity = signedInUser()) {
  const test = installTestLocator(user);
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
    fake<T>(token: Token<T>, value: unknown): void {
      test.locator.registerSingleton(token, value as T);
    },
  };
}
