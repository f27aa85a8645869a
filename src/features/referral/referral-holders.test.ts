/*
 * Drives the two referral notifiers through a real provider container, with the service, analytics
 * and session replaced by stubs in the locator. Each test gets a fresh locator and container,
 * while the service mocks and the analytics log are shared and emptied beforehand. The first group
 * follows the reward mode from load through compute and choice; the second follows the e-mail form
 * from typing to success or failure, along with the events logged on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProviderContainer } from "../../core/state";
import type { ReferralProgramService } from "../../data/referral/referral-program-service";
import { ReferralProgramService as ServiceToken } from "../../data/referral/referral-program-service";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";
import { RewardMode } from "../../data/referral/reward-mode";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";
import { FormStatus } from "./form-referral-status";
import { referralProgramUserDataNotifierProvider } from "./referral-program-user-data-notifier";
import { referralShareByMailProvider } from "./referral-share-by-mail-notifier";

const data = (rewardMode: RewardMode | null): ReferralProgramUserDataModel => ({
  isEnabled: true,
  affiliateCode: "SUN-42",
  rewardMode,
  orderEmail: null,
  numberOfReferrals: 0,
  totalRewardsAmountInEur: 0,
  totalVoucherAmountInEur: 0,
  voucherCode: null,
});

/**
 * The default answers describe a user without a reward mode, and a patch echoes the mode it was
 * sent. Tests override single calls with the "Once" variants, so the defaults apply again
 * afterwards.
 */
const service = {
  getUserData: vi.fn(async (): Promise<ReferralProgramUserDataModel | null> => data(null)),
  postUserData: vi.fn(async () => data(null)),
  patchUserData: vi.fn(async (mode: RewardMode, _email: string | null) => data(mode)),
  shareReferralCodeByMail: vi.fn(async () => {}),
};
/**
 * Each entry holds the event type, the item and the user id, in the order the analytics stub
 * receives them.
 */
const logged: [string, string, number | undefined][] = [];

let previous: Locator;
let container: ProviderContainer;
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the default answers, so call counts start from
  // zero in each test.
  for (const fn of Object.values(service)) fn.mockClear();
  // Emptied in place, because the analytics stub pushes into this same array.
  logged.length = 0;
  const l = new Locator();
  l.registerSingleton(ServiceToken, service as unknown as ReferralProgramService);
  l.registerSingleton(AnalyticsServices, {
    logSelectContent: async (type: string, item: string, user: number | undefined) => {
      logged.push([type, item, user]);
    },
  } as unknown as AnalyticsServices);
  l.registerSingleton(Session, { userId: 1001 } as Session);
  previous = setLocatorForTests(l);
  container = new ProviderContainer();
});
afterEach(() => {
  // The container goes first, while the stubs its providers were built with are still registered.
  container.dispose();
  setLocatorForTests(previous);
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives the
 * stubs' immediate answers time to reach the state.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Listens first and lets the load settle, so callers get a notifier that already has its value. An
 * override of getUserData must therefore be set before this is called.
 */
async function userData() {
  container.listen(referralProgramUserDataNotifierProvider, () => {});
  await settled();
  return container.notifier(referralProgramUserDataNotifierProvider);
}
const current = () => container.read(referralProgramUserDataNotifierProvider);

describe("the referral user data", () => {
  it.each([
    ["a mode is known at once", data(RewardMode.refund), "known"],
    ["no mode is not yet asked", data(null), "unknown"],
  ])("%s", async (_case, given, status) => {
    // Set before the load starts; once userData() has returned, the answer would come too late.
    service.getUserData.mockResolvedValueOnce(given);
    await userData();
    expect(current().value?.rewardModeStatus).toBe(status);
    // Loading alone must not start the compute, even when no mode is known.
    expect(service.postUserData).not.toHaveBeenCalled();
  });

  // The load leaves the mode null in both rows, so the status comes from the compute's answer:
  // null again means the user has to be asked, and a voucher mode settles it.
  it.each([
    ["no mode after the compute asks the user", data(null), "ask"],
    ["a computed voucher mode is known", data(RewardMode.voucher), "known"],
  ])("%s", async (_case, answer, status) => {
    service.postUserData.mockResolvedValueOnce(answer);
    await (await userData()).checkRewardMode();
    expect(current()).toMatchObject({ status: "data", value: { rewardModeStatus: status } });
  });

  it("keeps the value through a failed compute", async () => {
    const notifier = await userData();
    service.postUserData.mockRejectedValueOnce(new Error("offline"));
    await notifier.checkRewardMode();
    // The error state still carries the loaded value, with its status as it was before the
    // compute, so a page can go on showing the data beside the failure.
    expect(current()).toMatchObject({
      status: "error",
      hasValue: true,
      value: { rewardModeStatus: "unknown" },
    });
  });

  it("sends a voucher choice without an order e-mail", async () => {
    await (await userData()).setRewardMode(RewardMode.voucher, null);
    expect(service.patchUserData).toHaveBeenCalledWith(RewardMode.voucher, null);
    expect(current().value?.rewardModeStatus).toBe("known");
  });

  it("computes once on a double tap", async () => {
    const notifier = await userData();
    // All three calls start before the first one's answer arrives. The first wins, and the other
    // two are dropped, including the choice of a mode, so no patch is sent.
    await Promise.all([
      notifier.checkRewardMode(),
      notifier.checkRewardMode(),
      notifier.setRewardMode(RewardMode.voucher, null),
    ]);
    expect(service.postUserData).toHaveBeenCalledTimes(1);
    expect(service.patchUserData).not.toHaveBeenCalled();
    // Shows that the guard is released once the first call finishes: a later compute goes through
    // and brings the count to 2.
    await notifier.checkRewardMode();
    expect(service.postUserData).toHaveBeenCalledTimes(2);
  });
});

describe("sharing the code by e-mail", () => {
  const form = () => {
    container.listen(referralShareByMailProvider, () => {});
    return container.notifier(referralShareByMailProvider);
  };
  const state = () => container.read(referralShareByMailProvider);

  it("keeps both texts after a failure, and a keystroke makes it touched again", async () => {
    const notifier = form();
    notifier.saveFirstname("Ada");
    notifier.saveEmail("ada@example.org");
    const offline = new Error("offline");
    service.shareReferralCodeByMail.mockRejectedValueOnce(offline);
    await notifier.share();
    // Comparing the whole state shows that the typed texts survive next to the error, so the user
    // can send again without retyping.
    expect(state()).toEqual({
      status: FormStatus.failure,
      request: { email: "ada@example.org", firstName: "Ada" },
      error: offline,
    });
    notifier.saveEmail("ada@example.org2");
    expect(state().status).toBe(FormStatus.touched);
    // The click is logged although the send failed, and no sent event follows it.
    expect(logged.map(([type]) => type)).toEqual(["email_share_clicked"]);
  });

  it("logs the sent share only once accepted, and never the friend's address", async () => {
    const notifier = form();
    notifier.saveEmail("ada@example.org");
    let accept = () => {};
    // The promise executor runs at once, so accept is already the real resolver here and the test
    // decides when the service answers.
    service.shareReferralCodeByMail.mockReturnValueOnce(new Promise<void>((resolve) => (accept = resolve)));
    const sending = notifier.share();
    // Gives share() time to reach the pending service call; the state can then be observed between
    // the click and the answer.
    await settled();
    expect(state().status).toBe(FormStatus.submitting);
    expect(logged.map(([type]) => type)).toEqual(["email_share_clicked"]);
    accept();
    await sending;
    expect(state().status).toBe(FormStatus.success);
    // Whole entries are compared, which fixes the order of the two events as well as their item
    // and user arguments.
    expect(logged).toEqual([
      ["email_share_clicked", "", 1001],
      ["email_share_sent", "", 1001],
    ]);
    notifier.reset();
    // toEqual ignores keys that are undefined, so this holds whether the error is absent or
    // undefined after a reset.
    expect(state()).toEqual({ status: FormStatus.initial, request: { email: "", firstName: "" } });
  });
});
