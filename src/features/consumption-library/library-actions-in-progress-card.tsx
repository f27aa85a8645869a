/*
 * Lists adopted advices with their savings, a share button and a link to give them up. The card
 * keeps no state and changes nothing itself: taps go to the parent's callbacks, and an advice
 * leaves the list when the parent passes a new one. An empty list shows a message in place of the
 * rows.
 */
import { useTranslation } from "react-i18next";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { BaseSubCard } from "../../ui/components/cards/base-sub-card";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { BasicTag } from "../../ui/components/tags/basic-tag";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./library.module.css";
import { LibrarySavingsText } from "./library-savings-text";

export interface LibraryActionsInProgressCardProps {
  /**
   * Expected to be filtered already; the card does not look at the adoption state.
   */
  readonly advices: readonly AdviceEntity[];
  /**
   * Receives the whole advice, because the page passes it on to the same adopt call that takes an
   * advice up.
   */
  readonly onGiveUp: (advice: AdviceEntity) => void;
  /**
   * Takes no advice: the share button does the same on each row, and the page shares one
   * translated text.
   */
  readonly onShare: () => void;
}

/** The advices the household has taken up. */
export function LibraryActionsInProgressCard({
  advices,
  onGiveUp,
  onShare,
}: LibraryActionsInProgressCardProps) {
  const { t } = useTranslation();
  // The savings line depends on the daily watt-hours, although the text itself prints monthly
  // amounts; at 0 the row keeps its title, tag and link without it. The semantics label joins the
  // title with a fixed suffix, so "Advice 1" gives "Advice 1 progress_card" and tells the rows
  // apart.
  return (
    <div data-testid="library-in-progress-card">
      <VeskStandardCard title={t("consumption_library_actions_in_progress")}>
        {advices.length === 0 ? (
          <VeskText
            text={t("consumption_library_actions_empty")}
            style="manrope14Regular"
            textAlign="start"
          />
        ) : (
          <div className={styles.subCards}>
            {advices.map((advice) => (
              <BaseSubCard.success
                key={advice.mnemonic}
                semantics={`${advice.title} progress_card`}
                extraChildren={
                  <div className={styles.share}>
                    <SvgIconButton.main
                      icon={SvgIconName.share}
                      label={t("accessibility_share")}
                      semantics="action_share_icon_button"
                      onTap={onShare}
                    />
                  </div>
                }
              >
                <div className={styles.subCard}>
                  <div className={styles.titleWithShare}>
                    <VeskText text={advice.title} style="manrope16Bold" textAlign="start" />
                  </div>
                  <BasicTag.basic label={t(advice.category)} />
                  {advice.description !== undefined && (
                    <VeskText text={advice.description} style="manrope14Regular" textAlign="start" />
                  )}
                  {advice.dailyEconomyInWattHours > 0 && <LibrarySavingsText advice={advice} />}
                  <TertiaryLinkButton.small
                    label={t("consumption_library_actions_discover_give_up")}
                    onTap={() => onGiveUp(advice)}
                  />
                </div>
              </BaseSubCard.success>
            ))}
          </div>
        )}
      </VeskStandardCard>
    </div>
  );
}
