/*
 * Draws the controls that move a history card between periods and passes taps up to it, keeping no
 * state of its own. It is memoised on a shallow comparison of its props, so the handlers must keep
 * their identity from one parent render to the next; a new function each time would draw it again
 * at every touch of the chart.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import type { DateUnit } from "../../core/shared/date-unit";
import { SvgIconName } from "../assets/svg-icon-name";
import { IconTagButton } from "../components/buttons/icon-tag-button";
import { SvgIconButton } from "../components/buttons/svg-icon-button";
import { VerticalGap } from "../layout/vertical-gap";
import styles from "./data-history.module.css";
import { DataHistorySelector } from "./data-history-selector";

export interface DataHistoryPeriodHeaderProps {
  /**
   * False removes the chips together with the gap below them; the arrows and the period tag stay.
   */
  readonly showDateUnitSelector: boolean;
  readonly dateUnit: DateUnit;
  /**
   * A string compares by value, so a label built again with the same text causes no redraw.
   */
  readonly periodLabel: string;
  readonly onDateUnit: (unit: DateUnit) => void;
  /** True for the forward arrow. */
  readonly onArrow: (forward: boolean) => void;
  readonly onTapPeriod: () => void;
}

/**
 * The unit chips, the arrows and the period tag of a history card. Drawn again only when the period
 * changes, not at each touch of the chart.
 */
export const DataHistoryPeriodHeader = memo(function DataHistoryPeriodHeader({
  showDateUnitSelector,
  dateUnit,
  periodLabel,
  onDateUnit,
  onArrow,
  onTapPeriod,
}: DataHistoryPeriodHeaderProps) {
  const { t } = useTranslation();
  return (
    <>
      {showDateUnitSelector && (
        <>
          <div className={styles.padded}>
            <DataHistorySelector dateUnit={dateUnit} onChanged={onDateUnit} />
          </div>
          <VerticalGap.custom height={12} />
        </>
      )}
      <div className={styles.arrows}>
        <SvgIconButton.main
          icon={SvgIconName.arrowLeft}
          label={t("accessibility_previous_period")}
          semantics="left_icon_button"
          onTap={() => onArrow(false)}
        />
        <IconTagButton.basic label={periodLabel} onTap={onTapPeriod} />
        <SvgIconButton.main
          icon={SvgIconName.arrowRight}
          label={t("accessibility_next_period")}
          semantics="right_icon_button"
          onTap={() => onArrow(true)}
        />
      </div>
    </>
  );
});
