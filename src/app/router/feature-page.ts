import type { Locator } from "../../core/locator";
import { locator } from "../../core/locator";
import type { PageLoader } from "../../core/router";
import { SignInRoad } from "../../domain/account/sign-in-road";

/** A feature's `register.ts`: the services its pages use beyond those of the start. */
export interface FeatureRegistration {
  readonly register: (l: Locator) => void;
}

/**
 * A page loader that registers its feature's services (once) before it imports the page, so that a page
 * and its services arrive together in the feature's lazy chunk.
 */
export function featurePage(registration: () => Promise<FeatureRegistration>, page: PageLoader): PageLoader {
  return async () => {
    // Features build on the sign-in road's services.
    const [{ register }] = await Promise.all([registration(), locator.get(SignInRoad).load()]);
    locator.runOnce(register);
    return page();
  };
}
