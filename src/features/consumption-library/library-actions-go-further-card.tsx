/*
 * Lists advices whose button leads to further reading. The parent filters the list and opens the
 * address; this card draws the rows and hands over the address on a tap. An empty list is replaced
 * by a short message, so the titled card stays on the page.
 */
import { useTranslation } from "react-i18next";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { BaseSubCard } from "../../ui/components/cards/base-sub-card";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { BasicTag } from "../../ui/components/tags/basic-tag";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./library.module.css";

export interface LibraryActionsGoFurtherCardProps {
  /**
   * The mnemonics serve as React keys and must be unique within the list.
   */
  readonly advices: readonly AdviceEntity[];
  /**
   * Gets an address that is known to be present, so the parent can open it without a check of its
   * own.
   */
  readonly onLearnMore: (url: string) => void;
}

/** Advices without a measured saving, each with a page to read. */
export function LibraryActionsGoFurtherCard({ advices, onLearnMore }: LibraryActionsGoFurtherCardProps) {
  const { t } = useTranslation();
  return (
    <div data-testid="library-go-further-card">
      <VeskStandardCard title={t("consumption_library_actions_go_further")}>
        {advices.length === 0 ? (
          <VeskText
            text={t("consumption_library_actions_empty")}
            style="manrope14Regular"
            textAlign="start"
          />
        ) : (
          <div className={styles.subCards}>
            {advices.map((advice) => (
              <BaseSubCard.block key={advice.mnemonic}>
                <div className={styles.subCard}>
                  <VeskText text={advice.title} style="manrope16Bold" textAlign="start" />
                  <BasicTag.success label={t(advice.category)} />
                  {advice.description !== undefined && (
                    <VeskText text={advice.description} style="manrope14Regular" textAlign="start" />
                  )}
                  <CenteredTextButton.primary
                    label={t("common_learn_more")}
                    onTap={() => {
                      // The address is optional on the entity. The test narrows it to a string,
                      // and a tap on an advice without one does nothing.
                      if (advice.moreDetailsUrl !== undefined) onLearnMore(advice.moreDetailsUrl);
                    }}
                  />
                </div>
              </BaseSubCard.block>
            ))}
          </div>
        )}
      </VeskStandardCard>
    </div>
  );
}
