import type { PageLoader } from "../../core/router";
import { featurePage } from "../router/feature-page";

/** The review sheet, with the review services the shell's prompt needs before it can ask anything. */
export const appReviewSheet: PageLoader | undefined = featurePage(
  () => import("../../features/review/register"),
  () => import("../../features/review/app-review-bottom-sheet-content"),
);
