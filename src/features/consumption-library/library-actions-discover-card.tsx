/*
 * Draws the card of advices with the category chips, a count line and one sub-card per advice. It
 * holds no state: the parent supplies a filtered list and the selected item, and receives chip
 * taps and button taps through callbacks. The selected item decides the wording of the count,
 * while each advice's own adoption state decides the label of its button. Savings appear when the
 * daily amount is above zero.
 */
import { useTranslation } from "react-i18next";
import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import type { AdviceEntity } from "../../domain/challenge/advice-entity";
import { type CategoryItem, categories } from "../../domain/consumption/category-item";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { BaseMainCard } from "../../ui/components/cards/base-main-card";
import { BaseSubCard } from "../../ui/components/cards/base-sub-card";
import { BasicTag } from "../../ui/components/tags/basic-tag";
import { VeskRichText } from "../../ui/components/text/vesk-rich-text";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./library.module.css";
import { LibraryCategorySelector } from "./library-category-selector";
import { LibrarySavingsText } from "./library-savings-text";

/**
 * Built once at module level so that the array keeps its identity between renders; the selector's
 * effect has it as a dependency. Filtering keeps the item objects themselves, so comparing them
 * with the selected item by identity works.
 */
const libraryCategories = categories.filter((category) => category.showInLibrary);

export interface LibraryActionsDiscoverCardProps {
  /**
   * Shown in the given order and counted as they are, without further filtering. The mnemonics
   * must be unique, as they are the React keys.
   */
  readonly advices: readonly AdviceEntity[];
  /**
   * When undefined, no chip is marked and the count uses the "to try" wording.
   */
  readonly selectedItem: CategoryItem | undefined;
  /**
   * Receives the category's name, not the item; the parent looks the item up again.
   */
  readonly onChanged: (name: string) => void;
  /**
   * Called for taking up and for giving up alike, so the receiver has to tell the two apart from
   * the advice.
   */
  readonly onAdopt: (advice: AdviceEntity) => void;
}

/** Advices to take up, with the category selector. */
export function LibraryActionsDiscoverCard({
  advices,
  selectedItem,
  onChanged,
  onAdopt,
}: LibraryActionsDiscoverCardProps) {
  const { t } = useTranslation();
  // Under "Adopted" the card lists tips taken up, not tips to try.
  const countKey =
    selectedItem?.name === "checked"
      ? "consumption_library_actions_discover_adopted"
      : "consumption_library_actions_discover_actions";
  // The number and its wording are separate runs so that the number can be bolder, and the count
  // is also passed to the translation to pick the plural form: two advices under "all" read "2
  // tips to try" in English. An empty list leaves the title, the chips and a count of 0, so
  // another category can still be chosen.
  return (
    <div data-testid="library-discover-card">
      <BaseMainCard.block
        child={
          <div className={styles.column}>
            <VeskText
              text={t("consumption_library_actions_discover")}
              style="manrope24Bold"
              textAlign="start"
            />
            <LibraryCategorySelector
              categories={libraryCategories}
              selectedItem={selectedItem}
              onChanged={onChanged}
            />
            <div data-testid="library-advice-count">
              <VeskRichText
                text={{
                  style: "manrope12Regular",
                  children: [
                    { text: `${advices.length} `, style: "manrope12SemiBold" },
                    { text: t(countKey, { count: advices.length }) },
                  ],
                }}
              />
            </div>
            <div className={styles.subCards}>
              {advices.map((advice) => (
                <BaseSubCard.block key={advice.mnemonic}>
                  <div className={styles.subCard} data-testid={`library-discover-${advice.mnemonic}`}>
                    <VeskText text={advice.title} style="manrope16Bold" textAlign="start" />
                    <BasicTag.success label={t(advice.category)} />
                    {advice.description !== undefined && (
                      <VeskText text={advice.description} style="manrope14Regular" textAlign="start" />
                    )}
                    {advice.dailyEconomyInWattHours > 0 && <LibrarySavingsText advice={advice} />}
                    <CenteredTextButton.primary
                      // Under "checked" the advice is adopted: this button gives it up, and says so.
                      label={t(
                        advice.adoptionState === AdviceAdoptionState.adopted
                          ? "consumption_library_actions_discover_give_up"
                          : "consumption_library_actions_discover_accept",
                      )}
                      onTap={() => onAdopt(advice)}
                    />
                  </div>
                </BaseSubCard.block>
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
