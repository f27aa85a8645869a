/*
 * Pins the texts and order numbers that `UserOrderRules` produces. A fake translator returns the
 * keys themselves, so the expected strings show which texts were joined and with which dates. The
 * clock is fixed because shipping weeks carry no year and are placed by the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserOrderEntity } from "./user-order-entity";
import { UserOrderRules } from "./user-order-rules";
import { UserOrderStatusEnum } from "./user-order-status-enum";

/**
 * Short alias that keeps the case table readable; its members are the very objects the rules
 * compare by identity.
 */
const S = UserOrderStatusEnum;

/**
 * A new order with id 7 and no optional detail. Each case overrides just the fields it is about,
 * so anything else in the result would come from the rules.
 */
const order = (fields: Partial<UserOrderEntity> = {}): UserOrderEntity => ({
  id: 7,
  orderNumber: undefined,
  trackingNumber: undefined,
  trackingUrl: undefined,
  status: S.new,
  shippingWeek: undefined,
  shippingDate: undefined,
  deliveryAppointmentDate: undefined,
  deliveryDate: undefined,
  subTotalAmount: undefined,
  products: [],
  invoiceLink: undefined,
  ...fields,
});

// Keys come back bracketed, with their parameters, so the test sees which texts were put together.
const context = {
  localeName: "en",
  // A call without parameters gives `[key]`; one with them adds their JSON, as in
  // `{"dayAndMonth":"08 June"}`.
  t: (key: string, params?: Readonly<Record<string, string>>) =>
    params ? `[${key} ${JSON.stringify(params)}]` : `[${key}]`,
};
const explain = (fields: Partial<UserOrderEntity>) =>
  UserOrderRules.getExplanationTextByStatusAndDates(order(fields), context);

describe("explanation line", () => {
  // Week 24 starts 23 weeks, or 161 days, after 29 December 2025, which is 8 June 2026. Under
  // another year's clock the same week would give another date and the table would fail.
  beforeEach(() => {
    vi.useFakeTimers();
    // In 2026, 4 January is a Sunday: week 1 starts on Monday 29 December 2025.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  // Without this the frozen clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<UserOrderEntity>, string]>([
    ["new without a week", { status: S.new }, "[user_order_details_validated]"],
    ["pre-order without a week", { status: S.preOrder }, "[user_order_details_validated]"],
    // The Mondays of 2026's weeks 37, 24, 26, 9: the 7th, the 8th, the 22nd and the 23rd.
    [
      "new, Monday on the 7th",
      { status: S.new, shippingWeek: 37 },
      "[user_order_details_validated] [common_start_of_month] september",
    ],
    [
      "pre-order, Monday on the 8th",
      { status: S.preOrder, shippingWeek: 24 },
      "[user_order_details_validated] [common_middle_of_month] june",
    ],
    [
      "new, Monday on the 22nd",
      { status: S.new, shippingWeek: 26 },
      "[user_order_details_validated] [common_middle_of_month] june",
    ],
    [
      "new, Monday on the 23rd",
      { status: S.new, shippingWeek: 9 },
      "[user_order_details_validated] [common_end_of_month] february",
    ],
    ["processing without a week", { status: S.processing }, "[user_order_details_preparation]"],
    [
      "processing with a week",
      { status: S.processing, shippingWeek: 24 },
      '[user_order_details_preparation] [user_order_details_preparation_expectation {"dayAndMonth":"08 June"}]',
    ],
    ["waiting", { status: S.waiting, shippingWeek: 24 }, "[user_order_details_waiting]"],
    ["canceled", { status: S.canceled }, "[user_order_details_cancelled]"],
    ["refund", { status: S.refund }, "[user_order_details_refund]"],
    ["exchange", { status: S.exchange }, "[user_order_details_exchange]"],
    [
      "shipped with a tracking number and a date",
      { status: S.shipped, trackingNumber: "6A1", shippingDate: new Date(2026, 5, 10) },
      "[user_order_details_tracking_number]",
    ],
    [
      "shipped with a date only",
      { status: S.shipped, shippingDate: new Date(2026, 5, 10) },
      "[user_order_details_sent] 10 June 2026",
    ],
    ["shipped with nothing", { status: S.shipped }, ""],
    [
      "delivery planned with a number",
      { status: S.deliveryPlanned, trackingNumber: "6A1" },
      "[user_order_details_tracking_number]",
    ],
    [
      "delivered with a date",
      { status: S.delivered, trackingNumber: "6A1", deliveryDate: new Date(2026, 5, 12) },
      "[user_order_details_delivered] 12 June 2026",
    ],
    ["delivered without a date", { status: S.delivered, trackingNumber: "6A1" }, ""],
    ["ops team", { status: S.opsTeamIntervention, shippingWeek: 24 }, ""],
    ["validation call", { status: S.validationCallPlanned, shippingWeek: 24 }, ""],
    ["draft", { status: S.draft }, ""],
  ])("%s", (_name, fields, text) => {
    // Exact equality also catches a stray space or an extra part, and proves that the statuses
    // with nothing to tell give an empty string even when a week is set.
    expect(explain(fields)).toBe(text);
  });

  // On 28 December 2026, week 2 is still counted from 29 December 2025, which gives 5 January
  // 2026. In 2027, where week 1 starts on 4 January, it would have been the 11th.
  it("places a week read in December in the year that is ending", () => {
    vi.setSystemTime(new Date(2026, 11, 28, 9));
    expect(explain({ status: S.processing, shippingWeek: 2 })).toContain('"dayAndMonth":"05 January"');
  });
});

describe("order number", () => {
  // Only `undefined` falls back to the id, 7 here; an empty number is kept, which separates `??`
  // from `||`.
  it.each<[string | undefined, string]>([
    ["100523", "100523"],
    [undefined, "7"],
    ["", ""],
  ])("%s shows as %s", (orderNumber, shown) => {
    expect(UserOrderRules.orderNumberDisplayed(order({ orderNumber }))).toBe(shown);
  });
});
