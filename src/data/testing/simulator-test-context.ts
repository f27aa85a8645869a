import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { type RunningSimulator, startSimulator } from "../../../simulator/server";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { GlobalExceptionStream } from "../../core/errors/global-exception-stream";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { Locator, setLocatorForTests } from "../../core/locator";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { PackageInfoToken } from "../../platform/package-info";
import { RuntimeInfoToken } from "../../platform/runtime-info";
import { registerSession } from "../../services/session/register-session";
import { Session } from "../../services/session/session";

export const testClientVersion = "3.2.1";
export const testUserAgent = "node-test-runtime/20";

/**
 * A fresh locator over an API root: configuration, session, HTTP client, package and runtime facts,
 * and the app-wide exception stream that a refused signed-in token goes to.
 */
export function testLocator(apiRoot: string, session: Session, userAgent: () => string | undefined): Locator {
  const l = new Locator();
  l.registerSingleton(EnvConfig, new TestEnvConfig(apiRoot));
  registerSession(l, session);
  l.registerSingleton(PackageInfoToken, { versionName: async () => testClientVersion });
  l.registerSingleton(RuntimeInfoToken, { userAgentHeader: userAgent });
  l.registerSingleton(ApiRestManager, new ApiRestManager());
  l.registerSingleton(GlobalExceptionStream, new GlobalExceptionStream());
  return l;
}

export interface SimulatorTestContext {
  readonly sim: RunningSimulator;
  readonly session: Session;
  readonly locator: Locator;
  /** Puts a signed-in user with a fresh simulator token on the session. */
  signIn(userId?: number): AuthenticatedUserEntity;
}

/**
 * Starts one simulator for the file and gives every test a fresh locator over it and a fresh
 * household. `register` adds the test's own singletons.
 */
export function withSimulator(register: (l: Locator) => void = () => {}): SimulatorTestContext {
  let sim: RunningSimulator | undefined;
  let session: Session | undefined;
  let current: Locator | undefined;
  let previous: Locator | undefined;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
  });
  afterAll(() => sim?.close());
  beforeEach(() => {
    session = new Session();
    const l = testLocator(context.sim.apiRoot, session, () => testUserAgent);
    register(l);
    current = l;
    previous = setLocatorForTests(l);
  });
  afterEach(() => {
    if (previous) setLocatorForTests(previous);
    sim?.state.reset();
  });

  const context: SimulatorTestContext = {
    get sim() {
      if (!sim) throw new Error("The simulator is not started");
      return sim;
    },
    get session() {
      if (!session) throw new Error("No test is running");
      return session;
    },
    get locator() {
      if (!current) throw new Error("No test is running");
      return current;
    },
    signIn(userId = context.sim.state.household.user.userId) {
      const user = AuthenticatedUserEntity.create({
        accessToken: context.sim.state.issueToken(userId),
        userId,
        updateAvailability: "none",
        isVerified: true,
      });
      context.session.user = user;
      return user;
    },
  };
  return context;
}
