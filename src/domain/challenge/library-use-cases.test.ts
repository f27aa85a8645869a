/*
 * Checks the two use cases behind the library's actions: the adoption toggle and the sharing of a
 * challenge. Mocks of the repository, the analytics and the share sheet are registered on a fresh
 * locator for each test, and the assertions read the calls they received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import { ChallengeRepository } from "../../data/challenge/challenge-repository";
import { type ShareSheet, ShareSheetToken } from "../../platform/share";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { Session } from "../../services/session/session";
import { AdoptUseCase } from "./adopt-use-case";
import type { AdviceEntity } from "./advice-entity";
import { ShareChallengeUseCase } from "./share-challenge-use-case";

/**
 * Created once for all the tests, so `beforeEach` must clear the recorded calls or the
 * `not.toHaveBeenCalled` check would see those of earlier cases.
 */
const repository = { postAdopt: vi.fn(async () => {}), deleteAdopt: vi.fn(async () => {}) };
const analytics = { logShareChallenge: vi.fn(async () => {}) };
let share: ReturnType<typeof vi.fn<ShareSheet["share"]>>;
let previous: Locator;
beforeEach(() => {
  repository.postAdopt.mockClear();
  repository.deleteAdopt.mockClear();
  analytics.logShareChallenge.mockClear();
  // The sheet stays open: nothing waits for it.
  share = vi.fn<ShareSheet["share"]>(() => new Promise(() => {}));
  const l = new Locator();
  l.registerSingleton(ChallengeRepository, repository as unknown as ChallengeRepository);
  l.registerSingleton(AnalyticsRepository, analytics as unknown as AnalyticsRepository);
  l.registerSingleton(ShareSheetToken, { share });
  l.registerSingleton(Session, { userId: 1001 } as Session);
  // Must come before a use case is constructed, since `AdoptUseCase` looks up its repository in
  // the global locator as it is built.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * Holds just the two fields that the toggle reads. The slash and the space in the mnemonic show
 * that it reaches the repository unencoded.
 */
const advice = (adoptionState: AdviceAdoptionState) =>
  ({ mnemonic: "lid/on pan", adoptionState }) as AdviceEntity;

describe("AdoptUseCase", () => {
  it.each([
    [AdviceAdoptionState.adopted, "deleteAdopt"],
    [AdviceAdoptionState.none, "postAdopt"],
    [AdviceAdoptionState.alreadyDoing, "postAdopt"],
    [AdviceAdoptionState.notInterested, "postAdopt"],
  ] as const)("for an advice %s calls %s", async (state, call) => {
    await new AdoptUseCase().call(advice(state));
    expect(repository[call]).toHaveBeenCalledWith("lid/on pan");
    // The opposite request must stay unsent, so a toggle that sent both would fail.
    expect(repository[call === "postAdopt" ? "deleteAdopt" : "postAdopt"]).not.toHaveBeenCalled();
  });
});

describe("ShareChallengeUseCase", () => {
  it("opens the sheet with the text alone and logs the share without waiting for the sheet", async () => {
    // The mocked sheet's promise never settles, so this `await` would hang until the test timed
    // out if the use case waited for it.
    await new ShareChallengeUseCase().call("Join me");
    expect(share).toHaveBeenCalledWith({ text: "Join me" });
    expect(analytics.logShareChallenge).toHaveBeenCalledWith("Join me", 1001);
  });
});
