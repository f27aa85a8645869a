import type { PageLoader } from "../../core/router";

/**
 * The review sheet of the account feature, shown by the shell's prompt. None until that feature is
 * in the app: the prompt then asks nothing and sends nothing.
 */
export const appReviewSheet: PageLoader | undefined = undefined;
