/*
 * Draws two cards that lead out of the consumption view. The issue card shows texts and flags
 * prepared by its display object and can open the Linky setup with the house and consent known so
 * far. The savings card opens the advice library. Neither holds state; both go through the router
 * and do not wait for the pushed page's result.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { ConsumptionLibraryRoute, LinkySetupDeviceHolderRoute, LinkySetupRouter } from "../../routes/routes";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import styles from "./consumption-content.module.css";
import type { ConsumptionIssueDisplay } from "./consumption-issue-display";

/** Missing data or a consent that needs the user, with the way to the consent flow. */
export function ConsumptionIssueCard({ display }: { readonly display: ConsumptionIssueDisplay }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Two independent conditions shape the card. The text about goals appears when the house or the
  // consent is missing, and the button when the display asks for it: a known house without a
  // consent shows the text, and the button too if showCallToAction is set. The house and consent
  // go to the setup route as they are, so either may be undefined there.
  return (
    <div data-testid="consumption-issue-card">
      <VeskStandardCard title={display.title}>
        <VerticalGap.custom height={24} />
        <div className={styles.issueRow}>
          <VeskSvgIcon.custom icon={SvgIconName.linky} />
          <VeskText text={display.details} style="manrope14Bold" className={styles.flexible} />
        </div>
        {(display.house === undefined || display.consent === undefined) && (
          <>
            <VerticalGap.custom height={24} />
            <VeskText
              text={t("consumption_main_issue_card_view_your_consumption_goals")}
              style="manrope14Regular"
            />
          </>
        )}
        {display.showCallToAction && (
          <>
            <VerticalGap.custom height={24} />
            <CenteredTextButton.primary
              label={display.callToAction}
              onTap={() =>
                void router.push(
                  LinkySetupRouter({
                    children: [
                      LinkySetupDeviceHolderRoute({ existingHouse: display.house, consent: display.consent }),
                    ],
                  }),
                )
              }
            />
          </>
        )}
      </VeskStandardCard>
    </div>
  );
}

/** The way to the advice library. */
export function BoosSavingsCard({ isPrimary }: { readonly isPrimary: boolean }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The variable needs its capital letter, since JSX would read a lower-case name as an HTML
  // element.
  const Button = isPrimary ? CenteredTextButton.primary : CenteredTextButton.secondary;
  // The category name "all" becomes the library page's starting selection, so the user lands on
  // the full range of advices and not on one category.
  return (
    <VeskStandardCard title={t("consumption_main_boost_savings")}>
      <VerticalGap.custom height={24} />
      <VeskText text={t("consumption_main_boost_savings_detail")} style="manrope14SemiBold" />
      <VerticalGap.custom height={24} />
      <Button
        label={t("consumption_main_boost_savings_cta")}
        onTap={() => void router.push(ConsumptionLibraryRoute({ categoryName: "all" }))}
      />
    </VeskStandardCard>
  );
}
