// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { demoEmail } from "../../../simulator/demo-household";
import { withSimulator } from "../../data/testing/simulator-test-context";
import { TokenUtils } from "../../services/http/token-utils";
import { ErrorUtils } from "../errors/error-utils";
import { GlobalExceptionStream } from "../errors/global-exception-stream";
import { HttpException } from "../errors/http-exception";
import { ApiRestManager } from "./api-rest-manager";

const ctx = withSimulator();
/**
 * What the app-wide stream has delivered during the current test, in order of arrival.
 */
let told: unknown[];

beforeEach(() => {
  told = [];
  ctx.locator.get(GlobalExceptionStream).stream.listen((exception) => told.push(exception));
});

const api = () => ctx.locator.get(ApiRestManager);
/** The server forgets every token it gave, as after its restart. */
const forgetTokens = () => ctx.sim.state.tokens.clear();

/** Requests as the services send them, with the bearer of whoever is on the session now. */
function signedInRequests(count: number): Promise<unknown>[] {
  // The bearer is read while the array is being built, so a sign-in made afterwards does not
  // change what these requests carry. A count of 4 alternates devices, house, devices, house.
  return Array.from({ length: count }, (_, i) =>
    i % 2 === 0
      ? api().get(TokenUtils.getInjectedToken(), "devices")
      : api().get(TokenUtils.getInjectedToken(), "house"),
  );
}

/** Every request fails; gives their exceptions, once the stream has delivered. */
async function failures(requests: Promise<unknown>[]): Promise<unknown[]> {
  // allSettled waits for every request and keeps the outcomes in request order, whichever answer
  // came first.
  const outcomes = await Promise.allSettled(requests);
  // A zero timer lets deliveries still pending on the stream run before a test looks at what was
  // told.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return outcomes.map((outcome) => {
    // An unexpected success fails the test here instead of passing as an undefined error.
    if (outcome.status === "fulfilled") throw new Error("A request succeeded");
    return outcome.reason;
  });
}

describe("a 401 answer", () => {
  it.each([
    ["one request of the signed-in user", 1],
    ["six requests that fail together", 6],
  ])("to %s is told once on the app-wide stream", async (_case, count) => {
    ctx.signIn();
    // The session still holds its token while the server no longer knows it, so each request is
    // answered with a 401.
    forgetTokens();
    const errors = await failures(signedInRequests(count));
    expect(errors).toHaveLength(count);
    // With six requests, one exception reaches the listener and the other five must not.
    expect(told).toEqual([errors[0]]);
    expect(told[0]).toMatchObject({ statusCode: 401, code: "unauthorized" });
  });

  it("is told once even when the state holders emit every failure again", async () => {
    ctx.signIn();
    forgetTokens();
    const errors = await failures(signedInRequests(4));
    // All four exceptions are emitted a second time, including the one already told, and the count
    // must stay at one.
    for (const error of errors) ErrorUtils.emitException(error);
    // The wait inside failures ended before these emissions, so they need their own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toHaveLength(1);
  });

  // The requests are given as functions so that they are sent inside the test, after its setup,
  // and not while the cases are being listed.
  it.each([
    [
      "a wrong password, signed out",
      () => [api().post("user/login", { body: { email: demoEmail, password: "wrong" } })],
    ],
    [
      "a request sent without the bearer while signed in",
      () => {
        ctx.signIn();
        return [api().get({}, "devices")];
      },
    ],
    [
      "a request of a user who has been replaced since it left",
      () => {
        ctx.signIn();
        forgetTokens();
        const requests = signedInRequests(2);
        // Signing in again before any answer can arrive means the refusals carry a bearer that no
        // longer matches the session.
        ctx.signIn();
        return requests;
      },
    ],
    [
      "a request of a sign-in still under way",
      () => {
        ctx.signIn();
        forgetTokens();
        return [
          ctx.session.duringSignIn(async () => {
            // Both inner requests are collected, then one exception is thrown again so that the
            // sign-in itself rejects, as failures requires.
            const [first] = await failures(signedInRequests(2));
            throw first;
          }),
        ];
      },
    ],
  ])("to %s is its caller's alone", async (_case, requests) => {
    const errors = await failures(requests());
    expect(errors.every((e) => e instanceof HttpException && e.statusCode === 401)).toBe(true);
    expect(told).toEqual([]);
  });

  it.each([
    ["another user's token", () => ctx.signIn()],
    [
      "the same token given again after a sign-out",
      async () => {
        const user = ctx.session.user;
        ctx.session.user = undefined;
        // This request matters although its failure is ignored: sending it with nobody signed in
        // makes the refusals forget the told token. Without it, the restored token would still
        // count as told and the second round would stay silent.
        await api()
          .post("user/login", { body: { email: demoEmail, password: "wrong" } })
          .catch(() => {});
        ctx.session.user = user;
      },
    ],
  ])("after a sign-out is told again for %s", async (_case, signInAgain) => {
    ctx.signIn();
    forgetTokens();
    await failures(signedInRequests(2));
    await signInAgain();
    forgetTokens();
    await failures(signedInRequests(2));
    // Two rounds of two refused requests give one telling per round.
    expect(told).toHaveLength(2);
  });
});
