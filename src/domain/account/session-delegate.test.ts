// @vitest-environment node
import { createServer } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { demoEmail, demoPassword } from "../../../simulator/demo-household";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { HttpException } from "../../core/errors/http-exception";
import { MQTTService } from "../../data/mqtt/mqtt-service";
import { UserRepository } from "../../data/user/user-repository";
import { LoginErrorCase } from "../shared/login-error-case";
import { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { AuthenticatedUserSignInDelegate } from "./authenticated-user-sign-in-delegate";
import { loginErrorCaseOf } from "./login-error-case-of";
import { SessionDelegate } from "./session-delegate";
import { withAccountServices } from "./testing/account-test-context";

const ctx = withAccountServices();
/**
 * A function, so each use asks the locator `ctx` holds at that moment instead of keeping one
 * delegate for the whole file.
 */
const delegate = () => ctx.locator.get(SessionDelegate);
const mqtt = () => ctx.locator.get(MQTTService);

beforeAll(() => vi.stubGlobal("WebSocket", NodeWebSocket));
afterAll(() => vi.unstubAllGlobals());
// Runs after failed tests too, so an open connection is not carried into the next one.
afterEach(() => mqtt().disconnect());

/** The demo account as the server answers a sign-in: toggles with MQTT. */
async function demoUser(): Promise<AuthenticatedUserEntity> {
  const user = await ctx.locator.get(UserRepository).signIn(demoEmail, demoPassword);
  // Stops with a clear reason here, and narrows the type, since `signIn` may give undefined.
  if (!user) throw new Error("The demo account did not sign in");
  return user;
}

function userWith(fields: Partial<AuthenticatedUserEntity>): AuthenticatedUserEntity {
  // The token is issued by the simulator for user 1001, so later requests can use it. Toggles are
  // empty by default, which keeps MQTT out of tests that do not need it. `fields` comes last, so
  // even an explicit `email: undefined` replaces the default.
  return AuthenticatedUserEntity.create({
    accessToken: ctx.sim.state.issueToken(1001),
    userId: 1001,
    email: demoEmail,
    toggles: [],
    updateAvailability: "none",
    isVerified: true,
    ...fields,
  });
}

/** A port nobody listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves only once the server has
    // closed, so the number returned no longer has a listener.
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 9));
    });
  });
}

const storedUser = () => ctx.secure.entries.get("auth_user");
/**
 * The client ids for which the simulator has handed out MQTT credentials; an empty list means no
 * token was obtained.
 */
const mqttClientIds = () => [...ctx.sim.state.mqttCredentials.keys()];
const cloudErrors = () => ctx.cloudLog.entries.filter((e) => e.level === "error").map((e) => e.message);

describe("logIn", () => {
  it("stores the user in secure storage, sets identities, push and the MQTT connection", async () => {
    const user = await demoUser();
    await delegate().logIn(user);

    expect(ctx.session.user).toEqual(user);
    // With no record the fallback parses to null and the match fails as an assertion, instead of
    // `JSON.parse` throwing on undefined.
    expect(JSON.parse(storedUser() ?? "null")).toMatchObject({ userId: 1001, accessToken: user.accessToken });
    // The record holds the access token, so it must not also land in the ordinary preferences.
    expect([...ctx.preferences.entries.keys()]).not.toContain("auth_user");
    // Compares the whole list: order counts, and an additional record would fail the test.
    expect(ctx.analytics.records).toEqual([
      { kind: "userId", userId: "1001" },
      { kind: "userProperty", name: "user_email", value: demoEmail },
      { kind: "event", name: "login", params: { user_id: 1001 } },
    ]);
    expect(ctx.crashes.userIdentifier).toBe(demoEmail);
    expect(ctx.notifications.initialisations).toBe(1);
    expect(ctx.connectivityEvents.map((e) => e.nature)).toContain("mayHaveInternet");
    expect(mqttClientIds()).toEqual([expect.stringMatching(/^veskapp-1001-\d{13}$/)]);
    expect(mqtt().connectionState).toBe("connected");
  });

  it("without the MQTT toggle asks for no token and opens no connection", async () => {
    // Another toggle is present, so the test shows that MQTT depends on its own toggle and not on
    // the list being filled.
    await delegate().logIn(userWith({ toggles: ["canShowHomeTabInNavigation"] }));
    expect(ctx.session.user?.userId).toBe(1001);
    expect(mqttClientIds()).toEqual([]);
    expect(mqtt().connectionState).toBe("disconnected");
  });

  it("a refused MQTT token is logged and the log-in still succeeds", async () => {
    ctx.sim.state.faults.set("POST devices/mqtt/token", { status: 401 });
    const user = await demoUser();
    // The user is stored and in the session although the token was refused; the failure is visible
    // only in the cloud log and in the connection state.
    await expect(delegate().logIn(user)).resolves.toBeUndefined();
    expect(ctx.session.user).toEqual(user);
    expect(cloudErrors()).toEqual([
      expect.stringMatching(/^Error during MQTT connection: HttpException\(statusCode: 401/),
    ]);
    expect(mqtt().connectionState).toBe("disconnected");
  });

  it("after a failed MQTT token request, the service asks again 1 s later and connects", async () => {
    // `remaining: 1` uses the fault up on the first token request, so the retry gets a normal
    // answer.
    ctx.sim.state.faults.set("POST devices/mqtt/token", { status: 500, remaining: 1 });
    const user = await demoUser();
    // Must come before the log-in, which is where the retry timer gets set. Only these two
    // functions are faked, so the real network traffic with the simulator goes on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await delegate().logIn(user);
      expect(cloudErrors()).toEqual([
        expect.stringMatching(/^Error during MQTT connection: HttpException\(statusCode: 500/),
      ]);
      // At 999 ms there is still no token; one more millisecond reaches 1000 and fires the retry.
      await vi.advanceTimersByTimeAsync(999);
      expect(mqttClientIds()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Put back even when an assertion above fails, or later tests would wait on timers that
      // never advance.
      vi.useRealTimers();
    }
    // The timer has only started the second request, so the connection is polled for rather than
    // expected at once.
    await vi.waitFor(() => expect(mqtt().connectionState).toBe("connected"));
    expect(mqttClientIds()).toEqual([expect.stringMatching(/^veskapp-1001-\d{13}$/)]);
  });

  it("two log-ins a few milliseconds apart use two client ids", async () => {
    const user = await demoUser();
    await delegate().logIn(user);
    // Both ids begin with `veskapp-1001-`, so only the digits after it can tell them apart; the
    // pause sets the two log-ins apart in time.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await delegate().logIn(user);
    expect(new Set(mqttClientIds()).size).toBe(2);
  });

  it("a user without an e-mail is signed in without a crash-report identifier", async () => {
    await delegate().logIn(userWith({ email: undefined }));
    expect(ctx.session.user?.userId).toBe(1001);
    expect(ctx.crashes.userIdentifier).toBeUndefined();
    expect(ctx.notifications.initialisations).toBe(1);
  });

  it("a failure to store the user reaches the caller", async () => {
    // Makes the write of the user record fail. The session must then stay empty, or the app would
    // look signed in with a user that the next start cannot find.
    ctx.secure.set = () => Promise.reject(new Error("storage full"));
    await expect(delegate().logIn(userWith({}))).rejects.toThrow("storage full");
    expect(ctx.session.user).toBeUndefined();
  });
});

describe("logOut and update", () => {
  it("logOut removes the user and the push registration, closes MQTT, keeps the other preferences", async () => {
    // Three entries go in, and only the push registration may go at log-out; the history mode and
    // the language belong to the phone's settings and stay.
    ctx.preferences.entries.set("registered_dt", '{"token":"t"}');
    ctx.preferences.entries.set("history_selection_mode", '{"dateUnit":1,"chartHourIntervalType":0}');
    ctx.preferences.entries.set("locale_name", '{"languageCode":"fr"}');
    await delegate().logIn(await demoUser());

    await delegate().logOut();
    expect(ctx.session.user).toBeUndefined();
    expect(storedUser()).toBeUndefined();
    expect([...ctx.preferences.entries.keys()].sort()).toEqual(["history_selection_mode", "locale_name"]);
    expect(mqtt().connectionState).toBe("disconnected");
  });

  it("logOut ends an impersonation, so the next account never acts as another user", async () => {
    await delegate().logIn(await demoUser());
    // Set after the log-in, so that the log-out is the step that has to clear it.
    ctx.session.impersonatedUserId = 42;

    await delegate().logOut();
    expect(ctx.session.impersonatedUserId).toBeUndefined();
  });

  it("update keeps absent values, stores the copy and sets the identities again", async () => {
    await delegate().logIn(userWith({ firstname: "Camille", lastname: "Martin", countryCode: "FR" }));
    // Undefined means "leave as it is": Martin and the e-mail stay, while Camille becomes Léa and
    // FR becomes BE.
    await delegate().update("Léa", undefined, undefined, "BE");
    expect(ctx.session.user).toMatchObject({
      firstname: "Léa",
      lastname: "Martin",
      email: demoEmail,
      countryCode: "BE",
    });
    expect(JSON.parse(storedUser() ?? "null")).toMatchObject({ firstname: "Léa", countryCode: "BE" });
    // One initialisation comes from the log-in and one from the update, which makes two.
    expect(ctx.notifications.initialisations).toBe(2);
  });

  it("update while signed out does nothing", async () => {
    await delegate().update("Léa", "Martin", "lea@example.test", "FR");
    expect(ctx.session.user).toBeUndefined();
    expect(storedUser()).toBeUndefined();
  });
});

describe("tryAutoLogIn", () => {
  it("with nothing stored answers nothing and asks the server nothing", async () => {
    // A refresh would now fail and give `backend`, so an undefined `errorCase` shows that no
    // request was made.
    ctx.sim.state.faults.set("GET user/refresh", { status: 500 });
    expect(await delegate().tryAutoLogIn()).toEqual({ user: undefined, errorCase: undefined });
  });

  it("starts loading the MQTT client with a stored user, before the refresh is answered", async () => {
    // The spy still calls the real method; it only counts. The first call below has no stored user
    // and must leave the count at zero.
    const preload = vi.spyOn(mqtt(), "preloadClient");
    expect((await delegate().tryAutoLogIn()).user).toBeUndefined();
    expect(preload).not.toHaveBeenCalled();
    await delegate().logIn(userWith({}));
    let preloadedFirst: boolean | undefined;
    // The original is bound before the spy replaces it. Looked up inside the mock, `refreshUser`
    // would be the mock itself and call itself without end.
    const refresh = ctx.locator.get(UserRepository).refreshUser.bind(ctx.locator.get(UserRepository));
    vi.spyOn(ctx.locator.get(UserRepository), "refreshUser").mockImplementation((user) => {
      // Read at the moment the refresh is requested, because a count taken after `tryAutoLogIn`
      // could not tell which came first.
      preloadedFirst = preload.mock.calls.length === 1;
      return refresh(user);
    });
    await delegate().tryAutoLogIn();
    expect(preloadedFirst).toBe(true);
  });

  it("refreshes the stored user and signs it in", async () => {
    await delegate().logIn(await demoUser());
    const stored = ctx.session.user;
    const response = await delegate().tryAutoLogIn();
    expect(response.errorCase).toBeUndefined();
    expect(response.user?.userId).toBe(1001);
    // A different token proves that the server's answer was used; the session and the stored
    // record must then both hold the new one.
    expect(response.user?.accessToken).not.toBe(stored?.accessToken);
    expect(ctx.session.user).toEqual(response.user);
    expect(JSON.parse(storedUser() ?? "null")).toMatchObject({ accessToken: response.user?.accessToken });
  });

  it.each([
    [401, LoginErrorCase.credentials],
    [404, LoginErrorCase.credentials],
    [503, LoginErrorCase.maintenance],
    [500, LoginErrorCase.backend],
    [400, LoginErrorCase.other],
  ])("a refresh answered %i gives %s and changes nothing", async (status, errorCase) => {
    const user = userWith({});
    await ctx.locator.get(SessionDelegate).logIn(user);
    // Leaves the stored record but no signed-in user, so the checks below can tell whether the
    // failed refresh signed anyone in.
    ctx.session.user = undefined;
    ctx.sim.state.faults.set("GET user/refresh", { status });

    // The user given back is the stored one. For instance a 404 arrives as `not_found` and gives
    // `credentials`, while a 400 matches none of the named codes and gives `other`.
    expect(await delegate().tryAutoLogIn()).toEqual({ user, errorCase });
    expect(ctx.session.user).toBeUndefined();
    expect(JSON.parse(storedUser() ?? "null")).toMatchObject({ accessToken: user.accessToken });
  });

  it("without network gives connection", async () => {
    const user = userWith({});
    await delegate().logIn(user);
    ctx.session.user = undefined;
    // Replaces the server address after the log-in, so only the refresh meets the closed port and
    // fails without any HTTP status.
    ctx.locator.registerSingleton(
      EnvConfig,
      new TestEnvConfig(`http://127.0.0.1:${await closedPort()}/api/`),
    );

    expect(await delegate().tryAutoLogIn()).toEqual({ user, errorCase: LoginErrorCase.connection });
  });
});

describe("getErrorCaseFromException", () => {
  // The code decides, not the status, except for `backend_failure`: there 503 gives `maintenance`
  // and 502 gives `backend`. An error that is not an `HttpException`, such as the `TypeError`,
  // gives `other`.
  it.each([
    [new HttpException({ code: "connection_timeout" }), LoginErrorCase.connection],
    [new HttpException({ code: "no_network_connection" }), LoginErrorCase.connection],
    [new HttpException({ statusCode: 404, code: "not_found" }), LoginErrorCase.credentials],
    [new HttpException({ statusCode: 403, code: "unauthorized" }), LoginErrorCase.credentials],
    [new HttpException({ statusCode: 503, code: "backend_failure" }), LoginErrorCase.maintenance],
    [new HttpException({ statusCode: 502, code: "backend_failure" }), LoginErrorCase.backend],
    [new HttpException({ statusCode: 400, code: "backend_invalid_email" }), LoginErrorCase.other],
    [new HttpException({ code: "cannot_process_data" }), LoginErrorCase.other],
    [new TypeError("x is undefined"), LoginErrorCase.other],
  ])("%s gives %s", (error, errorCase) => {
    expect(loginErrorCaseOf(error)).toBe(errorCase);
  });
});

describe("signInWithAuthenticatedUser", () => {
  const signIn = (user: AuthenticatedUserEntity) =>
    ctx.locator.get(AuthenticatedUserSignInDelegate).signInWithAuthenticatedUser(user);

  it("returns the copy naming the first box without installation; the stored record does not", async () => {
    const [first, second] = ctx.sim.state.household.devices.veskboxes;
    if (!first || !second) throw new Error("The demo household has two boxes");
    // Only the second box loses its equipment, so its serial number in the result shows that the
    // search went past the described first one.
    second.solarEquipments = [];
    const user = await demoUser();

    const signedIn = await signIn(user);
    expect(signedIn.installationNotSetSerialNumber).toBe(second.serialNumber);
    expect(ctx.session.user?.installationNotSetSerialNumber).toBeUndefined();
    expect(JSON.parse(storedUser() ?? "null")).not.toHaveProperty(
      "installationNotSetSerialNumber",
      second.serialNumber,
    );
    // The delegate does not wait for the analytics call, so the record may arrive after the
    // sign-in has returned. Two boxes give the value `b2`.
    await vi.waitFor(() =>
      expect(ctx.analytics.records).toContainEqual({
        kind: "userProperty",
        name: "user_veskboxes",
        value: "b2",
      }),
    );
  });

  it("a user without an e-mail is logged as an anomaly and signed in", async () => {
    const user = userWith({ email: undefined });
    const signedIn = await signIn(user);
    expect(signedIn.installationNotSetSerialNumber).toBeUndefined();
    // The missing address is only logged; the sign-in then goes on as usual. The expected text is
    // built with the same `toString`, so it cannot show by itself what that method leaves out.
    expect(cloudErrors()).toEqual([
      `authenticated user email null (sign-in): ${AuthenticatedUserEntity.toString(user)}`,
    ]);
    // The message describes the whole user, so this guards against the access token reaching the
    // cloud log.
    expect(cloudErrors()[0]).not.toContain(user.accessToken);
  });
});
