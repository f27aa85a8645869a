import { createElement, useEffect } from "react";
import type { PageLoader, StackRouter } from "../../core/router";
import { useContainer } from "../../core/state";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { AppReviewPromptController } from "./app-review-prompt-controller";

/** Runs the review prompt while the shell is mounted; the sheet opens on `router`'s stack. */
export function useAppReviewPrompt(router: StackRouter, sheet: PageLoader | undefined): void {
  const container = useContainer();
  useEffect(() => {
    if (sheet === undefined) return;
    const controller = new AppReviewPromptController(container, async () => {
      const { default: Sheet } = await sheet();
      // A tap outside does not close it: the sheet has its own close button.
      await BottomSheetHelper.showRaw(createElement(Sheet), router, false);
    });
    controller.start();
    return () => controller.dispose();
  }, [container, router, sheet]);
}
