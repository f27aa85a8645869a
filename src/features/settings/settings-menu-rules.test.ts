/*
 * Tables of cases for the pure rules behind the settings menu, plus the parsing of the toolbox
 * allow list. The rules take plain values, so no page, locator or provider is needed here.
 */
import { describe, expect, it } from "vitest";
import { devToolboxAllowList } from "../../core/config/dev-toolbox-allow-list";
import { AsyncValue } from "../../core/state";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import { ordersBadge, showsDevToolboxRow, showsReferralRow } from "./settings-menu-rules";

/**
 * The cast lets a case carry just the status, the one order field ordersBadge reads.
 */
const order = (status: UserOrderEntity["status"]) => ({ id: 1, status }) as UserOrderEntity;
const { shipped, delivered, deliveryPlanned } = UserOrderStatusEnum;

// The order of the checks matters: loading and failure are settled before the list is looked at,
// and shipped orders come before the activation nudge. Two shipped and one delivered give a count
// of 2, not 3. A missing list counts as an empty one.
describe("ordersBadge", () => {
  it.each([
    ["loading", AsyncValue.loading(), true, { kind: "loading" }],
    ["a failed load", AsyncValue.error(new Error("down")), true, undefined],
    [
      "two shipped and one delivered",
      AsyncValue.data([order(shipped), order(delivered), order(shipped)]),
      true,
      { kind: "shipped", count: 2 },
    ],
    ["orders, none shipped", AsyncValue.data([order(deliveryPlanned), order(delivered)]), true, undefined],
    ["no order, verified", AsyncValue.data([]), true, { kind: "activate" }],
    ["no list at all, verified", AsyncValue.data(undefined), true, { kind: "activate" }],
    ["no order, unverified", AsyncValue.data([]), false, undefined],
    ["no order, no user", AsyncValue.data([]), undefined, undefined],
  ])("%s", (_name, orders, isVerified, badge) => {
    expect(ordersBadge(orders as AsyncValue<readonly UserOrderEntity[] | undefined>, isVerified)).toEqual(
      badge,
    );
  });
});

// An empty value still counts as loaded: what matters is that a value exists, not what it holds.
describe("showsReferralRow", () => {
  it.each([
    ["a value", AsyncValue.data({ userData: {} }), true],
    ["an empty value", AsyncValue.data(null), true],
    ["the first load", AsyncValue.loading(), false],
    ["a failed load", AsyncValue.error(new Error("down")), false],
  ])("%s", (_name, referral, shown) => {
    expect(showsReferralRow(referral)).toBe(shown);
  });
});

describe("the toolbox row", () => {
  // The match is exact, so a capital D is enough to hide the row.
  const list = ["dev@vesk.test"];
  it.each([
    ["dev@vesk.test", true],
    ["Dev@vesk.test", false],
    ["other@vesk.test", false],
    ["", false],
    [undefined, false],
  ])("%s", (email, shown) => {
    expect(showsDevToolboxRow(email, list)).toBe(shown);
  });

  // The trailing comma would leave an empty third entry; it must be dropped along with the spaces.
  it("reads the build setting as a comma-separated list, empty by default", () => {
    expect(devToolboxAllowList(" a@vesk.test, b@vesk.test ,")).toEqual(["a@vesk.test", "b@vesk.test"]);
    expect(devToolboxAllowList(undefined)).toEqual([]);
  });
});
