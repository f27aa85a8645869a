import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import {
  type ReceivedRequest,
  reply,
  startTestHttpServer,
  type TestHttpServer,
} from "../../core/http/test-http-server";
import { type Locator, setLocatorForTests } from "../../core/locator";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { Session } from "../../services/session/session";
import { testLocator, testUserAgent } from "./simulator-test-context";

export const testAccessToken = "test-token";

export interface TestServerContext {
  readonly server: TestHttpServer;
  readonly session: Session;
  /** What the runtime reports for "user-agent"; none leaves it to the transport. */
  userAgent: string | undefined;
}

/**
 * A server of the test's own that records every request, answering `{}` unless told otherwise,
 * and a fresh locator over it with a signed-in user for every test.
 */
export function withTestServer(): TestServerContext {
  let server: TestHttpServer | undefined;
  let session: Session | undefined;
  let previous: Locator | undefined;

  beforeAll(async () => {
    server = await startTestHttpServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    session = new Session();
    session.user = AuthenticatedUserEntity.create({
      accessToken: testAccessToken,
      userId: 5,
      updateAvailability: "none",
      isVerified: true,
    });
    context.userAgent = testUserAgent;
    previous = setLocatorForTests(testLocator(context.server.apiRoot, session, () => context.userAgent));
    context.server.respondWith(reply(200, "{}"));
  });
  afterEach(() => {
    if (previous) setLocatorForTests(previous);
  });

  const context: TestServerContext = {
    get server() {
      if (!server) throw new Error("The test server is not started");
      return server;
    },
    get session() {
      if (!session) throw new Error("No test is running");
      return session;
    },
    userAgent: testUserAgent,
  };
  return context;
}

/** The JSON body of a received request. */
export function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** The query parameters of a received request. */
export function queryOf(request: ReceivedRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url, "http://test.invalid").searchParams);
}
