import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { ReferralProgramService } from "../../data/referral/referral-program-service";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";
import type { RewardMode } from "../../data/referral/reward-mode";

/** Where the user's reward mode stands: none yet, asked of the user after the cloud could not compute it, or set. */
export const UserDataRewardModeStatus = { unknown: "unknown", ask: "ask", known: "known" } as const;
export type UserDataRewardModeStatus =
  (typeof UserDataRewardModeStatus)[keyof typeof UserDataRewardModeStatus];

export interface ReferralProgramUserDataState {
  readonly userData: ReferralProgramUserDataModel;
  readonly rewardModeStatus: UserDataRewardModeStatus;
}

type Value = ReferralProgramUserDataState | null;

const stateOf = (
  userData: ReferralProgramUserDataModel,
  withoutMode: UserDataRewardModeStatus,
): ReferralProgramUserDataState => ({
  userData,
  rewardModeStatus: userData.rewardMode === null ? withoutMode : UserDataRewardModeStatus.known,
});

/**
 * The user's referral data, loaded when first watched; none when the cloud has none. Settling the reward
 * mode keeps the value on screen until the answer arrives; a failure keeps it under the error.
 */
export class ReferralProgramUserDataNotifier extends AsyncNotifier<Value> {
  // Looked up on use: a lookup that fails becomes the holder's error, not a crash of its watcher.
  private get service(): ReferralProgramService {
    return locator.get(ReferralProgramService);
  }

  // A second tap while the cloud answers would send a second request and could open a second sheet.
  private settling = false;

  async build(): Promise<Value> {
    const userData = await this.service.getUserData();
    return userData === null ? null : stateOf(userData, UserDataRewardModeStatus.unknown);
  }

  /** Asks the cloud to compute the mode; without one the user is asked. Ignored while a call runs. */
  checkRewardMode(): Promise<void> {
    return this.settle(async () => stateOf(await this.service.postUserData(), UserDataRewardModeStatus.ask));
  }

  /** Records the user's choice; `orderEmail` only for a refund. Ignored while a call runs. */
  setRewardMode(mode: RewardMode, orderEmail: string | null): Promise<void> {
    return this.settle(async () => ({
      userData: await this.service.patchUserData(mode, orderEmail),
      rewardModeStatus: UserDataRewardModeStatus.known,
    }));
  }

  private async settle(run: () => Promise<ReferralProgramUserDataState>): Promise<void> {
    if (this.settling) return;
    this.settling = true;
    try {
      this.state = await AsyncValue.guard<Value>(run, this.state);
    } finally {
      this.settling = false;
    }
  }
}

export const referralProgramUserDataNotifierProvider = asyncNotifierProvider(
  () => new ReferralProgramUserDataNotifier(),
  { autoDispose: true },
);
