// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { demoEmail, demoPassword } from "../../../simulator/demo-household";
import { GlobalExceptionStream } from "../../core/errors/global-exception-stream";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { MQTTService } from "../../data/mqtt/mqtt-service";
import { UserRepository } from "../../data/user/user-repository";
import { LoginErrorCase } from "../shared/login-error-case";
import { AuthenticatedSignInUseCase } from "./authenticated-sign-in-use-case";
import { SignInException } from "./sign-in-exception";
import { SignInUseCase } from "./sign-in-use-case";
import { withAccountServices } from "./testing/account-test-context";

/**
 * The shared context does not register this use case, so it is added here for the road that starts
 * from an already authenticated user.
 */
const ctx = withAccountServices((l) =>
  l.registerLazySingleton(AuthenticatedSignInUseCase, () => new AuthenticatedSignInUseCase()),
);
const signIn = (email: string, password: string) => ctx.locator.get(SignInUseCase).call(email, password);

// Puts the `ws` client where code written for a browser finds `WebSocket`, for every test below;
// the stub is removed once the last one has ended.
beforeAll(() => vi.stubGlobal("WebSocket", NodeWebSocket));
afterAll(() => vi.unstubAllGlobals());

/**
 * Both outcomes become a value first: a sign-in that succeeds gives `undefined`, which is no
 * `SignInException`, so it throws here and fails the test instead of passing unnoticed.
 */
async function errorCaseOf(promise: Promise<unknown>): Promise<LoginErrorCase> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof SignInException))
    throw new Error(`Expected a SignInException, got ${String(error)}`);
  return error.errorCase;
}

describe("SignInUseCase", () => {
  it("signs the demo account in", async () => {
    const user = await signIn(demoEmail, demoPassword);
    expect(user).toMatchObject({ userId: 1001, email: demoEmail, installationNotSetSerialNumber: undefined });
    expect(ctx.session.user?.userId).toBe(1001);
    // The sign-in opened a connection that nothing else in this test closes.
    ctx.locator.get(MQTTService).disconnect();
  });

  // Each row is a name, the two credentials, a fault to arm (or none) and the expected case. The
  // first two rows need no fault, because the refusal comes from the credentials themselves; a
  // wrong password and an unknown user give the same case.
  it.each([
    ["a wrong password", demoEmail, "not-the-password", undefined, LoginErrorCase.credentials],
    ["an unknown user", "nobody@vesk.test", demoPassword, undefined, LoginErrorCase.credentials],
    [
      "a server in maintenance",
      demoEmail,
      demoPassword,
      { path: "POST user/login", status: 503 },
      LoginErrorCase.maintenance,
    ],
    [
      "a server failure",
      demoEmail,
      demoPassword,
      { path: "POST user/login", status: 500 },
      LoginErrorCase.backend,
    ],
    [
      "an unreadable answer",
      demoEmail,
      demoPassword,
      { path: "POST user/login", malformed: true },
      LoginErrorCase.other,
    ],
    [
      "the devices failing after a right password",
      demoEmail,
      demoPassword,
      { path: "GET devices", status: 500 },
      LoginErrorCase.backend,
    ],
  ])("%s fails with its error case", async (_case, email, password, fault, errorCase) => {
    // The fault is keyed by its own method and path, so only that call fails: with "GET devices"
    // the login request still succeeds and the error comes from a later step.
    if (fault) ctx.sim.state.faults.set(fault.path, fault);
    expect(await errorCaseOf(signIn(email, password))).toBe(errorCase);
    ctx.locator.get(MQTTService).disconnect();
  });
});

/** Both roads that end in the common tail: the e-mail sign-in, and a user the server authenticated. */
const roads: [string, () => Promise<unknown>][] = [
  ["e-mail and password", () => signIn(demoEmail, demoPassword)],
  [
    "an account the server authenticated",
    async () => {
      // Asks the repository directly, past `SignInUseCase`, so the use case below receives a user
      // whose login request is already answered.
      const user = await ctx.locator.get(UserRepository).signIn(demoEmail, demoPassword);
      if (!user) throw new Error("The demo account did not sign in");
      return ctx.locator.get(AuthenticatedSignInUseCase).call(user);
    },
  ],
];

describe.each(roads)("a failure after the login answer, signing in with %s", (_road, signInOnRoad) => {
  const mqtt = () => ctx.locator.get(MQTTService);

  it.each([
    [
      "a 401 on the devices",
      () => ctx.sim.state.faults.set("GET devices", { status: 401 }),
      LoginErrorCase.backend,
    ],
    [
      "a devices answer that cannot be read",
      () => ctx.sim.state.faults.set("GET devices", { malformed: true }),
      LoginErrorCase.other,
    ],
    [
      "the push set-up",
      () => {
        // The log-in asks for push last in its session update, when the user is already stored and
        // set on the session, so there is something to undo.
        ctx.notifications.initNotifications = () => Promise.reject(new Error("push plug-in failed"));
      },
      LoginErrorCase.other,
    ],
    [
      "storing the user",
      () => {
        // Storing the user is the first step of the session update, so this failure comes before
        // the session has a user.
        ctx.secure.set = () => Promise.reject(new Error("storage full"));
      },
      LoginErrorCase.other,
    ],
  ])(
    "in %s undoes the sign-in: nothing stored, no session user, MQTT closed",
    async (_step, arm, errorCase) => {
      // Collects what reaches the app-wide exception stream. A failed sign-in must answer to its
      // caller alone, so the list has to stay empty, for the 401 too.
      const told: unknown[] = [];
      ctx.locator.get(GlobalExceptionStream).stream.listen((exception) => told.push(exception));
      // Armed after the context is up and just before the sign-in, so the set-up itself never
      // meets the failure.
      arm();

      expect(await errorCaseOf(signIn(demoEmail, demoPassword))).toBe(errorCase);

      expect(ctx.session.user).toBeUndefined();
      expect(ctx.secure.entries.has("auth_user")).toBe(false);
      expect(mqtt().connectionState).toBe("disconnected");
      // Gives work that is already queued a turn, so that an exception told late would be in the
      // list before it is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(told).toEqual([]);
    },
  );

  it("closes the MQTT connection that had opened before the devices failed", async () => {
    const devices = ctx.locator.get(DevicesRepository);
    // Bound to its repository because the property is replaced next; the wrapper still makes the
    // real request through it.
    const getDevices = devices.getDevices.bind(devices);
    let connectedBeforeDevices = false;
    devices.getDevices = () => {
      // Read at the moment the devices are asked for. The final "disconnected" alone proves
      // little, as it would also hold if the connection had never opened.
      connectedBeforeDevices = mqtt().connectionState === "connected";
      return getDevices();
    };
    ctx.sim.state.faults.set("GET devices", { status: 401 });
    await errorCaseOf(signInOnRoad());
    expect(connectedBeforeDevices).toBe(true);
    expect(mqtt().connectionState).toBe("disconnected");
  });
});
