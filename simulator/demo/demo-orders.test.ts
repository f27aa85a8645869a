/*
 * Checks what the demo orders promise the app: totals that match their lines, shipping weeks that
 * land near today, and product names that follow the reader's language. The first two checks run
 * for several days, two of them in the last week of a year and one on New Year's Day. `allOrders`
 * builds the orders afresh from the instant it is given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateHelper } from "../../src/core/utils/date-helper";
import { contentLanguages } from "./content-language";
import { type DemoOrder, demoOrders, orderInLanguage } from "./demo-orders";

/**
 * The user's own orders come first and the unclaimed one last; the language test picks its two
 * orders by position.
 */
const allOrders = (now: number): DemoOrder[] => {
  const { byUser, unclaimed } = demoOrders(1001, now);
  return [...(byUser.get(1001) ?? []), ...unclaimed.map((entry) => entry.order)];
};

// Around New Year's Day a week number read in the current year is the trap.
const days = ["2026-06-15T09:00:00", "2026-12-28T09:00:00", "2027-01-01T09:00:00", "2027-12-30T09:00:00"];

describe("the demo orders", () => {
  // Puts the real clock back, so that a faked day does not leak into a later test.
  afterEach(() => vi.useRealTimers());

  it.each(days)("add their lines up to their totals (%s)", (day) => {
    for (const order of allOrders(new Date(day).getTime())) {
      // `linePrice` already covers the line's whole quantity, so it is not multiplied again: two
      // kits are one line of 898.
      const lines = order.products.reduce((sum, product) => sum + product.linePrice, 0);
      expect({ id: order.id, total: order.subTotalAmount }).toEqual({ id: order.id, total: lines });
    }
  });

  it.each(days)("ship in a week the app reads close to today, before their delivery (%s)", (day) => {
    // The clock must be faked before the orders are built and the week is read, because the helper
    // receives a week number without a year.
    vi.useFakeTimers({ now: new Date(day) });
    const now = Date.now();
    for (const order of allOrders(now).filter((candidate) => candidate.shippingWeek !== null)) {
      const monday = DateHelper.getFirstDayOfWeekBasedOnWeekNumber(order.shippingWeek ?? 0).getTime();
      // The Monday may lie in the past. On 28 December 2026, 14 days ahead would be week 55, which
      // is capped at 53, whose Monday is that same day at midnight.
      expect(monday).toBeGreaterThan(now - 7 * 86_400_000);
      expect(monday).toBeLessThan(now + 21 * 86_400_000);
      if (order.deliveryAppointmentDate !== null) {
        // The appointment is 10 days and 10 hours after the Monday, so it falls past the end of
        // the shipping week.
        expect(new Date(order.deliveryAppointmentDate).getTime()).toBeGreaterThan(monday + 7 * 86_400_000);
      }
    }
  });

  it("name their products in the reader's language and keep a name the shop left empty", () => {
    const [shipped, unnamed] = allOrders(Date.now());
    if (!shipped || !unnamed) throw new Error("the demo orders changed");
    for (const language of contentLanguages) {
      expect(orderInLanguage(shipped, language).products[0]?.localizedName).toMatch(/Vesk 400/);
    }
    expect(orderInLanguage(shipped, "en").products[0]?.localizedName).toBe("Vesk 400 solar kit");
    expect(orderInLanguage(shipped, "fr").products[0]?.localizedDescription).toContain("micro-onduleur");
    expect(orderInLanguage(unnamed, "fr").products[0]?.localizedName).toBe("");
  });
});
