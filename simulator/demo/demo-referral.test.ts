/*
 * Ties the referral record, whose figures are written by hand, to the money flows, which are
 * written apart from it. The flows are split by type, and what was paid is summed and compared
 * with the record's totals. The reward is also checked against the app's own promise, and the
 * expenses against the demo user's orders.
 */
import { describe, expect, it } from "vitest";
import { ReferralProgramUtils } from "../../src/features/referral/referral-program-utils";
import { demoOrders } from "./demo-orders";
import { demoReferralFlows, referralRecordOf } from "./demo-referral";

describe("the demo referral", () => {
  const flows = demoReferralFlows(Date.UTC(2026, 11, 28, 9));
  const record = referralRecordOf(1001, true);
  const rewards = flows.filter((flow) => flow.type === "reward");
  const paid = (list: typeof flows) =>
    list.filter((flow) => flow.paymentStatus === "paid").reduce((sum, flow) => sum + flow.amount, 0);

  it("credits the reward the app promises for each friend it counts", () => {
    const promised = Number(ReferralProgramUtils.getVoucherAmount(new Date(2026, 11, 28)));
    expect(rewards.map((flow) => flow.amount)).toEqual(rewards.map(() => promised));
    // The reward still to pay counts as well: three friends, though two rewards are paid.
    expect(record.numberOfReferrals).toBe(rewards.length);
  });

  it("totals what its flows paid, and keeps in the moneypot what no expense drew", () => {
    const expenses = flows.filter((flow) => flow.type === "expense");
    expect(record.totalRewardsAmountInEur).toBe(paid(rewards));
    // Two paid rewards of 50 less one paid expense of 50 leave 100 - 50 = 50.
    expect(record.totalVoucherAmountInEur).toBe(paid(rewards) - paid(expenses));
    // Drawn on the user's own orders.
    const own = (demoOrders(1001).byUser.get(1001) ?? []).map((order) => order.orderNumber);
    // The order numbers do not depend on the clock, so the orders may be built for another instant
    // than the flows.
    expect(expenses.map((flow) => own.includes(flow.orderNumber))).toEqual(expenses.map(() => true));
  });

  it("gives a new account nothing", () => {
    expect(referralRecordOf(2001, false)).toMatchObject({
      numberOfReferrals: 0,
      totalRewardsAmountInEur: 0,
      totalVoucherAmountInEur: 0,
    });
  });
});
