/*
 * Chooses who takes review requests: the store's plug-in inside the phone shell, elsewhere an
 * object that only counts them. Both report themselves available, so callers follow the same path.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { CapacitorInAppReview } from "./capacitor-in-app-review";
import type { InAppReview } from "./in-app-review";
import { SimulatedInAppReview } from "./simulated-in-app-review";

export type { InAppReview } from "./in-app-review";

export const InAppReviewToken = namedToken<InAppReview>("InAppReview");

export function createInAppReview(): InAppReview {
  return isNativePlatform() ? new CapacitorInAppReview() : new SimulatedInAppReview();
}
