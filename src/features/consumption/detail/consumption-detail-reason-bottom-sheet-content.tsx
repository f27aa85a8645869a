/*
 * Lets the user pick one usage reason for a petal and confirm it. Tapping a reason only changes
 * the local selection; the confirm button hands it to `confirmUsageReason`, which writes to the
 * cloud and then annotates the petal's measure. On success the sheet pops with the category as its
 * result, which the card awaits. On failure it stays open with the selection kept and a message
 * shown, so the user can confirm again.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { ConsumptionService } from "../../../data/consumption/consumption-service";
import { type CategoryItem, categories } from "../../../domain/consumption/category-item";
import type { CustomInterval } from "../../../domain/consumption/custom-interval";
import { CommonErrorHelper } from "../../../services/errors/common-error-helper";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { CenteredTextSelector } from "../../../ui/components/buttons/centered-text-selector";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { DoubleExtension } from "../../../ui/format/double-extension";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import { confirmUsageReason } from "./confirm-usage-reason";
import styles from "./detail.module.css";

/**
 * Computed once at module load, in the order of `categories`, which is therefore the order of the
 * buttons.
 */
const usageReasons = categories.filter((category) => category.isUsageReason);

export interface ConsumptionDetailReasonBottomSheetContentProps {
  readonly customInterval: CustomInterval;
  readonly houseId: number;
}

/** Why a half hour was too high: one reason, written to the cloud; the sheet closes with it. */
export function ConsumptionDetailReasonBottomSheetContent({
  customInterval,
  houseId,
}: ConsumptionDetailReasonBottomSheetContentProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { veskColors } = useTheme();
  // Undefined until a first tap, which keeps the confirm button disabled. The selector compares by
  // identity, which works because the items are the objects of `categories` themselves.
  const [selectedCategory, setSelectedCategory] = useState<CategoryItem | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);

  // The cloud must have the reason before the sheet says it is kept: a refusal keeps the sheet open.
  const confirm = async (category: CategoryItem) => {
    const baseUtils = locator.get(BaseUtils);
    // Removes the message of an earlier attempt, so that it does not stand beside a retry still
    // under way.
    setError(undefined);
    // Not awaited, so the write starts while the loading indicator is showing instead of waiting
    // for it to finish.
    void baseUtils.showLoading(router);
    try {
      await confirmUsageReason(locator.get(ConsumptionService), customInterval, houseId, category);
      // The indicator was shown through the same router, so it is taken down before the pop that
      // is meant for the sheet.
      baseUtils.hideLoading();
      // The category becomes the result of `BottomSheetHelper.show`; popping without it would look
      // like a sheet closed with no reason chosen.
      router.pop(category);
    } catch (failure) {
      baseUtils.hideLoading();
      // Covers a refused write as well as the `TypeError` for a measure that lacks an end or an
      // analysis.
      setError(CommonErrorHelper.getMessageForCommonError(failure, t));
    }
  };

  // Decimal hours as clock times for the question, for example 21.5 as "21:30".
  const span = {
    from: DoubleExtension.toHourMinute(customInterval.startHour),
    to: DoubleExtension.toHourMinute(customInterval.endHour),
  };
  return (
    <div className={styles.column} data-testid="consumption-detail-reason-sheet">
      <VeskText
        text={t("consumption_detail_day_bottomsheet_what_happened_between", span)}
        style="manrope14SemiBold"
      />
      <VerticalGap.custom height={16} />
      <div className={styles.reasons}>
        {usageReasons.map((category) => (
          <CenteredTextSelector
            key={category.name}
            label={t(category.name)}
            isSelected={category === selectedCategory}
            onTap={() => setSelectedCategory(category)}
          />
        ))}
      </div>
      {error !== undefined && (
        <>
          <VerticalGap.custom height={16} />
          <div role="alert">
            <VeskText text={error} style="manrope14Medium" color={veskColors.vermilion1} textAlign="center" />
          </div>
        </>
      )}
      <VerticalGap.custom height={24} />
      <CenteredTextButton.primary
        label={t("common_confirm")}
        isEnabled={selectedCategory !== undefined}
        onTap={() => {
          // The button is already disabled without a selection; the check also narrows the type
          // for `confirm`.
          if (selectedCategory) void confirm(selectedCategory);
        }}
      />
    </div>
  );
}
