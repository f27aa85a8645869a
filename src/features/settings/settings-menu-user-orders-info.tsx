/*
 * Turns the orders state and the user's verified flag into the small element at the end of the
 * orders row. The decision is made in ordersBadge; this component maps its result to a spinner, a
 * tag or nothing.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useProvider } from "../../core/state";
import { Session } from "../../services/session/session";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { BasicTag } from "../../ui/components/tags/basic-tag";
import { userOrdersListNotifierProvider } from "../orders/user-orders-list-notifier";
import { ordersBadge } from "./settings-menu-rules";

// Plural forms: each language's own in the files.
const shippedKey = "settings_menu_orders_badge";

/** The orders row's badge. */
export function SettingsMenuUserOrdersInfo() {
  const { t } = useTranslation();
  const orders = useProvider(userOrdersListNotifierProvider);
  // With no user the flag is undefined, which ordersBadge treats like an unverified user: no
  // activation nudge.
  const badge = ordersBadge(orders, locator.get(Session).user?.isVerified);
  if (badge === undefined) return null;
  if (badge.kind === "loading") return <LoadingIndicator small />;
  if (badge.kind === "shipped") return <BasicTag.success label={t(shippedKey, { count: badge.count })} />;
  return <BasicTag.basic label={t("settings_menu_orders_badge_activate")} />;
}
