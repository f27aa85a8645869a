/** What the user did with the review sheet that is open. */
export const AppReviewActionEnum = {
  none: "none",
  postponed: "postponed",
  /** A like or a comment was sent. */
  answered: "answered",
} as const;
export type AppReviewActionEnum = (typeof AppReviewActionEnum)[keyof typeof AppReviewActionEnum];
