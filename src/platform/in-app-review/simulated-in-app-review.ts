import type { InAppReview } from "./in-app-review";

/** The browser stands in for a phone whose store offers the dialog: it counts the requests. */
export class SimulatedInAppReview implements InAppReview {
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
