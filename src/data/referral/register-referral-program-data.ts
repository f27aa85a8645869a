import type { Locator } from "../../core/locator";
import { ReferralProgramService } from "./referral-program-service";
import { SimulatorService } from "./simulator-service";

/** The referral programme's data, money flows and sharing by e-mail. */
export function registerReferralProgramData(l: Locator): void {
  l.registerLazySingleton(ReferralProgramService, () => new ReferralProgramService());
  l.registerLazySingleton(SimulatorService, () => new SimulatorService());
}
