/*
 * Asks, once a reason is confirmed, whether to open the library for that category. Both buttons
 * close the dialog, which lets the card waiting on it carry on; the primary one then navigates as
 * well.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { ConsumptionLibraryRoute } from "../../../routes/routes";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import styles from "./detail.module.css";

/** After a reason: the offer of the advice library for its category. */
export function ConsumptionDetailHelpDialogContent({ name }: { readonly name: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <div className={styles.column} data-testid="consumption-detail-help-dialog">
      <VeskText text={t("consumption_detail_day_dialog_question")} style="manrope14SemiBold" />
      <VerticalGap.custom height={24} />
      <CenteredTextButton.primary
        label={t("common_lets_go")}
        onTap={() => {
          // Close first, then navigate: in the other order the pop would no longer be aimed at
          // this dialog.
          router.pop();
          void router.navigate(ConsumptionLibraryRoute({ categoryName: name }));
        }}
      />
      <VerticalGap.custom height={12} />
      <CenteredTextButton.secondary label={t("common_no_thanks")} onTap={() => router.pop()} />
    </div>
  );
}
