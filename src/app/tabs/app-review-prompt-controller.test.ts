/*
 * Runs AppReviewPromptController against a fake review service, a recording analytics client and a
 * fake clock. The sheet is replaced by a callback that counts its openings and runs an optional
 * answer, standing in for what the user does before closing it. Tests set the review date first,
 * open the shell, then advance the clock, because the controller asks for the date as soon as it
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../core/state";
import { ReviewService } from "../../data/review/review-service";
import { appReviewActionProvider } from "../../domain/review/app-review-action";
import { AppReviewActionEnum } from "../../domain/review/app-review-action-enum";
import { AnalyticsClientToken, RecordingAnalyticsClient } from "../../platform/analytics";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { installTestLocator, signedInUser } from "../router/app-router.testing";
import { AppReviewPromptController, appReviewDelayMs } from "./app-review-prompt-controller";

class FakeReviewService {
  /**
   * An Error stored here is thrown by the getter, which lets one field cover a date, no date and a
   * failed request.
   */
  reviewDate: Date | undefined | Error;
  readonly posted: [boolean | null, string | null][] = [];
  async getAppReviewDate(): Promise<Date | undefined> {
    if (this.reviewDate instanceof Error) throw this.reviewDate;
    return this.reviewDate;
  }
  async postAppReview(userLike: boolean | null, reviewComment: string | null): Promise<void> {
    this.posted.push([userLike, reviewComment]);
  }
}

let context: ReturnType<typeof installTestLocator>;
let reviews: FakeReviewService;
let analytics: RecordingAnalyticsClient;
let container: ProviderContainer;
let sheets: number;
/** What the user does in the sheet before it closes. */
let answer: (() => void) | undefined;

beforeEach(async () => {
  // The clock is fixed because the controller compares the date with Date.now(): 31 May counts as
  // past and 2 June as still to come.
  vi.useFakeTimers({ now: new Date("2025-06-01T12:00:00Z") });
  context = installTestLocator(signedInUser());
  reviews = new FakeReviewService();
  analytics = new RecordingAnalyticsClient();
  context.locator.registerSingleton(ReviewService, reviews as unknown as ReviewService);
  context.locator.registerSingleton(AnalyticsClientToken, analytics);
  context.locator.registerSingleton(AnalyticsServices, new AnalyticsServices());
  await context.locator.get(AnalyticsServices).initAnalytics();
  container = new ProviderContainer();
  sheets = 0;
  answer = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  context.restore();
});

function openShell(): AppReviewPromptController {
  const controller = new AppReviewPromptController(container, async () => {
    sheets++;
    answer?.();
  });
  controller.start();
  return controller;
}

describe("AppReviewPromptController", () => {
  it("asks 10 seconds after a due date, counts it, and records a sheet closed without an answer", async () => {
    reviews.reviewDate = new Date("2025-05-31T00:00:00Z");
    openShell();
    // Stops at 9,999 ms to show that nothing opens early; the next single millisecond reaches the
    // 10,000 ms delay.
    await vi.advanceTimersByTimeAsync(appReviewDelayMs - 1);
    expect(sheets).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sheets).toBe(1);
    expect(reviews.posted).toEqual([[null, null]]);
    expect(analytics.records).toContainEqual({
      kind: "event",
      name: "select_content",
      params: { content_type: "app_review_request", item_id: "7", user_id: 7 },
    });
  });

  it.each([
    ["answered", AppReviewActionEnum.answered, []],
    ["postponed", AppReviewActionEnum.postponed, [[null, null]]],
  ] as const)("after an %s sheet sends %j and starts the action again", async (_case, action, posted) => {
    reviews.reviewDate = new Date("2025-05-31T00:00:00Z");
    answer = () => {
      // Answering goes through the notifier's update(), while postponing sets the state directly.
      // Only the postponed case posts [null, null], and both must read none afterwards because the
      // controller invalidates the provider once the sheet closes.
      if (action === AppReviewActionEnum.answered) container.notifier(appReviewActionProvider).update();
      else container.notifier(appReviewActionProvider).state = action;
    };
    openShell();
    await vi.advanceTimersByTimeAsync(appReviewDelayMs);
    expect(reviews.posted).toEqual(posted);
    expect(container.read(appReviewActionProvider)).toBe(AppReviewActionEnum.none);
  });

  it.each([
    ["a date still to come", new Date("2025-06-02T00:00:00Z")],
    ["no date", undefined],
    ["a failed request", new Error("offline")],
  ])("shows nothing for %s", async (_case, reviewDate) => {
    reviews.reviewDate = reviewDate;
    openShell();
    // Waits 30 seconds, three times the delay, so a prompt that was merely late would still be
    // caught.
    await vi.advanceTimersByTimeAsync(appReviewDelayMs * 3);
    expect(sheets).toBe(0);
    expect(reviews.posted).toEqual([]);
  });

  it("shows nothing once the shell has gone within the 10 seconds", async () => {
    reviews.reviewDate = new Date("2025-05-31T00:00:00Z");
    const controller = openShell();
    // Disposes at 5 seconds, while the timer is pending, then runs on to 15 seconds, past the
    // moment the sheet would have opened.
    await vi.advanceTimersByTimeAsync(appReviewDelayMs / 2);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(appReviewDelayMs);
    expect(sheets).toBe(0);
    expect(reviews.posted).toEqual([]);
  });
});
