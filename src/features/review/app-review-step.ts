/**
 * The review sheet's steps as string constants, with their union type derived from them.
 */
export const AppReviewStep = { intro: "intro", comments: "comments", thanks: "thanks" } as const;
export type AppReviewStep = (typeof AppReviewStep)[keyof typeof AppReviewStep];
