/*
 * Collects answers to the app's review prompt and free feedback, and tells when the next prompt is
 * due. All routes share one set of records per household, in which `nextReviewDate` is a single
 * value for every user rather than one for each. Answering the prompt clears that date, so a later
 * read returns the empty text.
 */
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import type { SimulatorState } from "../state";
import { isRecord, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

export interface ReceivedAppReview {
  readonly userId: number;
  /**
   * Null is a valid answer here, distinct from false; a missing value is refused by `isLikeValue`.
   */
  readonly userLike: boolean | null;
  readonly reviewComment: string | null;
}

export interface ReviewRecords {
  /** What GET "review/android" answers: an ISO-8601 text, or "" when no prompt is due. */
  nextReviewDate: string;
  readonly appReviews: ReceivedAppReview[];
  readonly feedbacks: { readonly userId: number; readonly feedback: string }[];
}

/**
 * A new household starts with no prompt due; exporting the accessor lets other code set the date
 * or read what was received.
 */
export const reviewRecords = perHousehold<ReviewRecords>(() => ({
  nextReviewDate: "",
  appReviews: [],
  feedbacks: [],
}));

const isLikeValue = (value: unknown): value is boolean | null => value === null || typeof value === "boolean";

/** The review prompt's answers, the free feedback and the next prompt date under "review". */
export function registerReviewRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.post("/review/app-review", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || body.os !== "android" || !isLikeValue(body.userLike)) {
      return c.json({ message: "invalid_review" }, 400);
    }
    // A comment that is missing or not text is stored as null instead of failing the whole review.
    const reviewComment = typeof body.reviewComment === "string" ? body.reviewComment : null;
    const records = reviewRecords(state);
    records.appReviews.push({ userId: userIdOf(c), userLike: body.userLike, reviewComment });
    // Like a real server, the prompt is not due again once answered.
    records.nextReviewDate = "";
    return c.json({});
  });

  api.post("/review/user-feedback", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || body.os !== "android" || typeof body.feedback !== "string") {
      return c.json({ message: "invalid_feedback" }, 400);
    }
    // Feedback leaves `nextReviewDate` alone, so it does not count as answering the prompt.
    reviewRecords(state).feedbacks.push({ userId: userIdOf(c), feedback: body.feedback });
    return c.json({});
  });

  // The answer is plain text, not JSON, and any other system gets the empty text with status 200.
  api.get("/review/:os", requireUser(state), (c) =>
    c.text(c.req.param("os") === "android" ? reviewRecords(state).nextReviewDate : ""),
  );
}
