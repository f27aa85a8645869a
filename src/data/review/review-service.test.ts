// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { reviewRecords } from "../../../simulator/routes/review";
import { withSimulator } from "../testing/simulator-test-context";
import { ReviewRepository } from "./review-repository";
import { ReviewService } from "./review-service";

const ctx = withSimulator((l) => {
  l.registerLazySingleton(ReviewService, () => new ReviewService());
  l.registerLazySingleton(ReviewRepository, () => new ReviewRepository());
});
/**
 * A function, so the lookup runs inside a test and not while the file loads.
 */
const service = () => ctx.locator.get(ReviewService);
const records = () => reviewRecords(ctx.sim.state);

describe("ReviewService answers", () => {
  // The rows cover yes, no and a prompt closed without an answer; null has to be recorded as null,
  // not turned into false.
  it.each([
    [true, null],
    [false, "Too many notifications"],
    [null, null],
  ])("posts the review like %s with the comment %s", async (userLike, reviewComment) => {
    const user = ctx.signIn();
    await service().postAppReview(userLike, reviewComment);
    // Comparing the whole array also shows that one call leaves exactly one record, tied to the
    // signed-in user.
    expect(records().appReviews).toEqual([{ userId: user.userId, userLike, reviewComment }]);
  });

  it("posts the user's feedback through the repository", async () => {
    const user = ctx.signIn();
    await ctx.locator.get(ReviewRepository).postUserFeedback("Love the heatmap");
    expect(records().feedbacks).toEqual([{ userId: user.userId, feedback: "Love the heatmap" }]);
  });
});

describe("ReviewService.getAppReviewDate", () => {
  it("reads the date the server gives as text", async () => {
    ctx.signIn();
    records().nextReviewDate = "2025-03-01T10:00:00Z";
    await expect(service().getAppReviewDate()).resolves.toEqual(new Date("2025-03-01T10:00:00Z"));
  });

  it("reads a date sent as a JSON string", async () => {
    ctx.signIn();
    // The fault key has to match the path the service builds from its base path and store name, or
    // the simulator's usual answer would be read instead.
    ctx.sim.state.faults.set(faultKey("GET", "review/android"), {
      status: 200,
      body: "2025-03-01T10:00:00Z",
    });
    await expect(service().getAppReviewDate()).resolves.toEqual(new Date("2025-03-01T10:00:00Z"));
  });

  it("gives none for an empty answer", async () => {
    ctx.signIn();
    // Nothing sets `nextReviewDate` here, so the service returns early and the date parser is not
    // reached.
    await expect(service().getAppReviewDate()).resolves.toBeUndefined();
  });

  it("fails on a text that is not a date", async () => {
    ctx.signIn();
    records().nextReviewDate = "next spring";
    // The parser's own error is caught in the service and thrown again under this code.
    await expect(service().getAppReviewDate()).rejects.toMatchObject({ code: "cannot_process_data" });
  });
});
