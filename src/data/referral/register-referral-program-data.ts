/*
 * Registers the referral service and SimulatorService as lazy singletons.
 */
import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { ReferralProgramService } from "./referral-program-service";
import { SimulatorService } from "./simulator-service";

/** The referral programme's data, money flows and sharing by e-mail. */
export function registerReferralProgramData(l: Locator): void {
  l.registerLazySingleton(ReferralProgramService, () => new ReferralProgramService());
  // Resolves to the same instance as the class, so clearing caches through the token empties the
  // cache in use.
  l.registerLazySingleton(UserCacheOwnerTokens.referralProgram, () => l.get(ReferralProgramService));
  l.registerLazySingleton(SimulatorService, () => new SimulatorService());
}
