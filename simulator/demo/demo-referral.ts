/** One user's referral record, as the API writes it. */
export interface ReferralRecord {
  readonly isEnabled: boolean;
  readonly affiliateCode: string;
  rewardMode: "refund" | "voucher" | null;
  orderEmail: string | null;
  readonly numberOfReferrals: number;
  readonly totalRewardsAmountInEur: number;
  readonly totalVoucherAmountInEur: number;
  voucherCode: string | null;
}

/** The demo user has referred two people and not yet picked how to be paid; anyone else starts afresh. */
export function referralRecordOf(userId: number, isDemoUser: boolean): ReferralRecord {
  return {
    isEnabled: true,
    affiliateCode: `VESK-${userId.toString(36).toUpperCase()}`,
    rewardMode: null,
    orderEmail: null,
    numberOfReferrals: isDemoUser ? 2 : 0,
    totalRewardsAmountInEur: isDemoUser ? 60 : 0,
    totalVoucherAmountInEur: 0,
    voucherCode: null,
  };
}

const daysAgo = (now: number, days: number) => new Date(now - days * 86_400_000).toISOString();

/** The demo user's money flows: three rewards (paid on a voucher, refunded, cancelled) and one expense. */
export function demoReferralFlows(now: number) {
  return [
    {
      type: "reward",
      valueDate: daysAgo(now, 9),
      firstname: "hugo",
      lastname: "martin",
      orderNumber: "VK-100587",
      amount: 30,
      currency: "€",
      paymentMode: "voucher",
      paymentStatus: "paid",
    },
    {
      type: "reward",
      valueDate: daysAgo(now, 40),
      firstname: "Léa",
      lastname: "Bernard",
      orderNumber: "VK-100231",
      amount: 12.5,
      currency: "€",
      paymentMode: "refund_on_order",
      paymentStatus: "paid",
    },
    {
      type: "reward",
      valueDate: daysAgo(now, 55),
      firstname: "Inès",
      lastname: null,
      orderNumber: "VK-100102",
      amount: 30,
      currency: "€",
      paymentMode: null,
      paymentStatus: "canceled",
    },
    {
      type: "expense",
      valueDate: daysAgo(now, 38),
      firstname: null,
      lastname: null,
      orderNumber: null,
      amount: 30,
      currency: "€",
      paymentMode: "refund_on_order",
      paymentStatus: "paid",
    },
  ];
}
