/*
 * Shows an information card whose tap pushes the extended-warranty flow on the surrounding router.
 * It makes no check of its own: ProductionNews decides whether the offer appears, from its count
 * of kits without a warranty.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { ExtendedWarrantyRouter } from "../../../routes/routes";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskMainNotificationCard } from "../../../ui/components/cards/vesk-main-notification-card";

/** The offer of the extended warranty, for a household with equipment not covered yet. */
export function ProductionExtendedWarrantyCard() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <VeskMainNotificationCard.information
      svgIconName={SvgIconName.shield}
      title={t("production_main_extended_warranty_title")}
      body={t("production_main_extended_warranty_text")}
      onTap={() => void router.push(ExtendedWarrantyRouter())}
    />
  );
}
