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

/**
 * The demo user has referred three friends and not yet picked how to be paid; anyone else starts afresh.
 * Its figures are those of its flows: two rewards paid (100 €), of which one was refunded on its own order,
 * which leaves 50 € in the moneypot; the third friend's reward comes once that friend's kit is delivered.
 */
export function referralRecordOf(userId: number, isDemoUser: boolean): ReferralRecord {
  return {
    isEnabled: true,
    affiliateCode: `VESK-${userId.toString(36).toUpperCase()}`,
    rewardMode: null,
    orderEmail: null,
    numberOfReferrals: isDemoUser ? 3 : 0,
    totalRewardsAmountInEur: isDemoUser ? 100 : 0,
    totalVoucherAmountInEur: isDemoUser ? 50 : 0,
    voucherCode: null,
  };
}

const daysAgo = (now: number, days: number) => new Date(now - days * 86_400_000).toISOString();

/**
 * The demo user's money flows: the reward the app promises (50 €) for each friend (paid on a voucher,
 * refunded, still to pay) and the refund drawn on the user's own order.
 */
export function demoReferralFlows(now: number) {
  return [
    {
      type: "reward",
      valueDate: daysAgo(now, 9),
      firstname: "hugo",
      lastname: "martin",
      orderNumber: "100587",
      amount: 50,
      currency: "€",
      paymentMode: "voucher",
      paymentStatus: "paid",
    },
    {
      type: "reward",
      valueDate: daysAgo(now, 24),
      firstname: "Léa",
      lastname: "Bernard",
      orderNumber: "100631",
      amount: 50,
      currency: "€",
      paymentMode: "refund_on_order",
      paymentStatus: "paid",
    },
    {
      type: "reward",
      valueDate: daysAgo(now, 30),
      firstname: "Inès",
      lastname: null,
      orderNumber: "100702",
      amount: 50,
      currency: "€",
      paymentMode: null,
      paymentStatus: "to_pay",
    },
    {
      type: "expense",
      // Refunded on the order the user placed 26 days ago.
      valueDate: daysAgo(now, 22),
      firstname: null,
      lastname: null,
      orderNumber: "100523",
      amount: 50,
      currency: "€",
      paymentMode: "refund_on_order",
      paymentStatus: "paid",
    },
  ];
}
