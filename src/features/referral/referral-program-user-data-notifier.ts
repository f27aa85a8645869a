import { locator } from "../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import { ReferralProgramService } from "../../data/referral/referral-program-service";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";

export const RewardModeStatus = { unknown: "unknown", known: "known" } as const;
export type RewardModeStatus = (typeof RewardModeStatus)[keyof typeof RewardModeStatus];

export interface ReferralProgramUserDataState {
  readonly userData: ReferralProgramUserDataModel;
  readonly rewardModeStatus: RewardModeStatus;
}

/** The user's referral data, loaded when first watched; none when the cloud has none. */
export class ReferralProgramUserDataNotifier extends AsyncNotifier<ReferralProgramUserDataState | null> {
  async build(): Promise<ReferralProgramUserDataState | null> {
    const userData = await locator.get(ReferralProgramService).getUserData();
    if (userData === null) return null;
    return {
      userData,
      rewardModeStatus: userData.rewardMode === null ? RewardModeStatus.unknown : RewardModeStatus.known,
    };
  }
}

export const referralProgramUserDataNotifierProvider = asyncNotifierProvider(
  () => new ReferralProgramUserDataNotifier(),
);
