/*
 * Renders a card that invites the user to claim an order, with a button to the claim page and a
 * link to support. It holds no state and doesn't decide whether it should appear: the order list
 * page makes that choice before rendering it.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { UserOrderReconciliationRoute } from "../../routes/routes";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { needHelp } from "./need-help";
import styles from "./orders.module.css";

/** The offer, under the order list, to claim an order that is missing from it. */
export function UserOrderStartReconciliation() {
  const { t } = useTranslation();
  // The claim page is pushed, so the list stays beneath it. A successful claim then replaces the
  // claim page with the order's details, and going back from there leads to the list: list, claim
  // becomes list, details.
  const router = useRouter();
  return (
    <section data-testid="user-order-start-reconciliation">
      <VeskStandardCard title={t("user_order_start_reconciliation_title")}>
        <div className={styles.column}>
          <div className={styles.claim}>
            <VeskSvgIcon.custom icon={SvgIconName.delivery} size={40} />
            <VeskText text={t("user_order_start_reconciliation_sub_text")} style="manrope14Bold" />
          </div>
          <CenteredTextButton.primary
            label={t("user_order_start_reconciliation_start")}
            onTap={() => void router.push(UserOrderReconciliationRoute())}
          />
          <TertiaryLinkButton.large label={t("common_need_support")} textAlign="center" onTap={needHelp} />
        </div>
      </VeskStandardCard>
    </section>
  );
}
