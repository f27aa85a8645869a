/*
 * Runs the cubit against a faked challenge service and checks its states, its failures and its
 * reloads after the cache is emptied. The fake hands its cache listener to the tests, which call
 * it to play an emptied cache. A real session and a real exception stream sit in a locator made
 * for each test, so a user or a reported error never carries over. The locator has to be in place
 * before a cubit is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalExceptionStream } from "../../../core/errors/global-exception-stream";
import { HttpException } from "../../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { ChallengeService } from "../../../data/challenge/challenge-service";
import { Impact } from "../../../data/challenge/impact";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { Session } from "../../../services/session/session";
import { ImpactCubit, type ImpactState } from "./impact-cubit";

/**
 * The callback registered with the fake service; calling it acts as the cache being emptied.
 */
let invalidate: () => void;
let cancelled: boolean;
const service = { getImpact: vi.fn<() => Promise<Impact>>() };
let session: Session;
let reported: unknown[];
let restore: () => void;

beforeEach(() => {
  cancelled = false;
  reported = [];
  // The mock is shared by the tests, so its calls and answers are cleared each time; otherwise the
  // call counts below would add up across tests.
  service.getImpact.mockReset().mockResolvedValue(Impact.empty);
  const l = new Locator();
  l.registerSingleton(ChallengeService, {
    ...service,
    // The returned subscription only notes that it was cancelled, which the closing test reads.
    listenToImpactCacheEvents: (callback: () => void) => {
      invalidate = callback;
      return { cancel: () => (cancelled = true) };
    },
  } as unknown as ChallengeService);
  // Starts without a user; a test that needs one sets it before it empties the cache.
  session = new Session();
  l.registerSingleton(Session, session);
  const exceptions = new GlobalExceptionStream();
  exceptions.stream.listen((e) => reported.push(e));
  l.registerSingleton(GlobalExceptionStream, exceptions);
  const previous = setLocatorForTests(l);
  restore = () => setLocatorForTests(previous);
});
afterEach(() => restore());

/**
 * Collects the kinds of state emitted during a run. It subscribes before running, so the loading
 * state is not missed, and then waits until the last kind is no longer loading.
 */
async function statesOf(cubit: ImpactCubit, run: () => Promise<void>): Promise<string[]> {
  const kinds: string[] = [];
  cubit.stream.listen((s: ImpactState) => kinds.push(s.kind));
  await run();
  await vi.waitFor(() => expect(kinds.at(-1)).not.toBe("ImpactLoading"));
  return kinds;
}

describe("ImpactCubit", () => {
  it("loads the impact through loading", async () => {
    const cubit = new ImpactCubit();
    expect(cubit.state.kind).toBe("ImpactInitial");
    expect(await statesOf(cubit, () => cubit.getImpact())).toEqual(["ImpactLoading", "ImpactSuccess"]);
  });

  // The last column is the number of errors expected on the global stream. An HTTP exception
  // appears there once and gives its own code and message. Another error does not appear there; it
  // gets the general key, with its name and text as details.
  it.each([
    [
      new HttpException({ statusCode: 503, code: "no_network_connection", message: "down" }),
      "no_network_connection",
      "down",
      1,
    ],
    [new TypeError("bug"), "common_message_unexpected_error", "TypeError: bug", 0],
  ])(
    "turns %o into a failure with its key and details",
    async (error, message, technicalDetails, toStream) => {
      service.getImpact.mockRejectedValue(error);
      const cubit = new ImpactCubit();
      await cubit.getImpact();
      expect(cubit.state).toEqual({ kind: "ImpactFailure", message, technicalDetails });
      await vi.waitFor(() => expect(reported).toHaveLength(toStream));
    },
  );

  // The last column counts loads including the first, explicit one, so 2 means one reload and 1
  // means none.
  it.each([
    ["after a success, with a user", true, true, 2],
    ["without a user", true, false, 1],
    ["after a failure", false, true, 1],
  ])("reloads on an emptied cache only %s", async (_, succeeds, signedIn, loads) => {
    if (!succeeds) service.getImpact.mockRejectedValue(new TypeError("bug"));
    if (signedIn) {
      session.user = AuthenticatedUserEntity.create({
        accessToken: "token",
        userId: 7,
        toggles: [],
        updateAvailability: UpdateAvailabilityEnum.none,
        isVerified: true,
      });
    }
    const cubit = new ImpactCubit();
    await cubit.getImpact();
    invalidate();
    await vi.waitFor(() => expect(service.getImpact).toHaveBeenCalledTimes(loads));
    // Where one load is expected, the wait above is met at once by the first load. This pause
    // gives an unwanted reload time to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(service.getImpact).toHaveBeenCalledTimes(loads);
  });

  it("stops listening to the cache when closed", async () => {
    const cubit = new ImpactCubit();
    await cubit.getImpact();
    // Closing has to cancel the cache subscription, or a later cache event would still reach a
    // closed cubit.
    cubit.close();
    expect(cancelled).toBe(true);
  });
});
