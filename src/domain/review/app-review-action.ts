import { Notifier, notifierProvider } from "../../core/state";
import { AppReviewActionEnum } from "./app-review-action-enum";

/** Lives with the app until the tab shell invalidates it after the sheet has closed. */
export class AppReviewAction extends Notifier<AppReviewActionEnum> {
  build(): AppReviewActionEnum {
    return AppReviewActionEnum.none;
  }

  /** The first answer of a showing counts; later ones change nothing. */
  update(): void {
    if (this.state === AppReviewActionEnum.none) this.state = AppReviewActionEnum.answered;
  }
}

export const appReviewActionProvider = notifierProvider(() => new AppReviewAction());
