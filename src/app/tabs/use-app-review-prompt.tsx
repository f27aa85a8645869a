import { createElement, useEffect } from "react";
import type { PageLoader, StackRouter } from "../../core/router";
import { useContainer } from "../../core/state";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { AppReviewPromptController } from "./app-review-prompt-controller";

/**
 * Runs the review prompt while the shell is mounted; the sheet opens on `router`'s stack. The sheet's
 * module comes first: it registers the services the prompt asks the server with.
 */
export function useAppReviewPrompt(router: StackRouter, sheet: PageLoader | undefined): void {
  const container = useContainer();
  useEffect(() => {
    if (sheet === undefined) return;
    let gone = false;
    let controller: AppReviewPromptController | undefined;
    sheet().then(
      ({ default: Sheet }) => {
        if (gone) return;
        controller = new AppReviewPromptController(container, async () => {
          // A tap outside does not close it: the sheet has its own close button.
          await BottomSheetHelper.showRaw(createElement(Sheet), router, false);
        });
        controller.start();
      },
      // Without its sheet (a chunk that did not load), this opening of the shell asks nothing.
      () => undefined,
    );
    return () => {
      gone = true;
      controller?.dispose();
    };
  }, [container, router, sheet]);
}
