/*
 * Turns the data of a push message into the route to open, with an analytics event for some
 * messages. The challenge is looked at first, then the type; what is unknown or incomplete gives
 * undefined, never an exception or a default page.
 */
import {
  EnergyMainRoute,
  HomeMainRoute,
  InAppStoryRoute,
  ReferralProgramRoute,
  TabsNavigationRouter,
  UserOrderDetailsRoute,
} from "../../routes/routes";
import type { NotificationTarget } from "../../services/notifications/notification-routes";

/** A whole number written in decimal, or undefined. */
function parseInteger(text: string | undefined): number | undefined {
  // The pattern comes before Number because Number alone would accept "", "12.5" and "1e3".
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  // Digits beyond the safe range would be rounded to another order: "9007199254740993" becomes
  // 9007199254740992 and is refused here.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A message with "challenge" is routed by it alone, never by "type". */
export function notificationTarget(data: Readonly<Record<string, string>>): NotificationTarget | undefined {
  // Presence decides, not the value: even an empty challenge ends in this branch with undefined.
  if (Object.hasOwn(data, "challenge")) {
    if (data.challenge !== "consumption_weather") return undefined;
    return {
      route: TabsNavigationRouter({ children: [EnergyMainRoute({ showConsumptionTodayFirst: true })] }),
    };
  }
  switch (data.type) {
    case "inapp-story-ready":
      return {
        route: InAppStoryRoute(),
        analytics: { contentType: "story_notification_clicked", itemId: "story" },
      };
    case "referral-program":
      return { route: ReferralProgramRoute() };
    case "referral-program-is-not-used":
      return {
        route: ReferralProgramRoute(),
        analytics: { contentType: "notification_clicked", itemId: "referral_activation" },
      };
    case "high-production":
      return {
        route: HomeMainRoute(),
        analytics: { contentType: "notification_clicked", itemId: "high_production" },
      };
    case "update-order-status": {
      const orderId = parseInteger(data.orderId);
      return orderId === undefined
        ? undefined
        : { route: UserOrderDetailsRoute({ orderId, fromReconciliation: false }) };
    }
    default:
      return undefined;
  }
}
