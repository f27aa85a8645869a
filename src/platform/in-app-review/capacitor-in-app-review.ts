import { InAppReview as InAppReviewPlugin } from "@capacitor-community/in-app-review";
import type { InAppReview } from "./in-app-review";

/** Phones always have their store's dialog; the store rations how often it shows. */
export class CapacitorInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  requestReview(): Promise<void> {
    return InAppReviewPlugin.requestReview();
  }
}
