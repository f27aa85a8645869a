/*
 * Checks the mapping from the string fields of a push message to a page and its optional analytics
 * event, without a router or a locator. The first table holds messages that lead somewhere, the
 * second those that must give undefined.
 */
import { describe, expect, it } from "vitest";
import { notificationTarget } from "./notification-target";

describe("notificationTarget", () => {
  // The weather row also carries the type "high-production", which alone would lead to
  // HomeMainRoute: it shows that the challenge wins.
  it.each([
    [
      "the weather challenge",
      { challenge: "consumption_weather", type: "high-production" },
      {
        name: "TabsNavigationRouter",
        children: [{ name: "EnergyMainRoute", args: { key: undefined, showConsumptionTodayFirst: true } }],
      },
      undefined,
    ],
    [
      "a story",
      { type: "inapp-story-ready" },
      { name: "InAppStoryRoute" },
      { contentType: "story_notification_clicked", itemId: "story" },
    ],
    ["the referral programme", { type: "referral-program" }, { name: "ReferralProgramRoute" }, undefined],
    [
      "an unused referral",
      { type: "referral-program-is-not-used" },
      { name: "ReferralProgramRoute" },
      { contentType: "notification_clicked", itemId: "referral_activation" },
    ],
    [
      "a high production",
      { type: "high-production", "push-notif-id": "9" },
      { name: "HomeMainRoute" },
      { contentType: "notification_clicked", itemId: "high_production" },
    ],
    [
      "an order update",
      { type: "update-order-status", orderId: "42" },
      { name: "UserOrderDetailsRoute", args: { key: undefined, orderId: 42, fromReconciliation: false } },
      undefined,
    ],
  ])("leads %s to its page", (_case, data, route, analytics) => {
    const target = notificationTarget(data);
    // The route is matched in part, so it may carry more fields than the row names, while the
    // analytics must be equal, undefined included.
    expect(target?.route).toMatchObject(route);
    expect(target?.analytics).toEqual(analytics);
  });

  // The eco_week row has a type that is routable by itself, so falling back to the type after an
  // unknown challenge would fail here.
  it.each([
    ["another challenge, even with a routed type", { challenge: "eco_week", type: "referral-program" }],
    ["an order update without an order", { type: "update-order-status" }],
    ["an order id that is not a whole number", { type: "update-order-status", orderId: "12.5" }],
    ["an order id with letters", { type: "update-order-status", orderId: "12a" }],
    ["an unknown type", { type: "newsletter" }],
    ["no type at all", { "push-notif-id": "3" }],
  ])("leads %s nowhere", (_case, data) => {
    expect(notificationTarget(data)).toBeUndefined();
  });
});
