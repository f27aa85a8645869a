/*
 * Draws one chip per date unit and hands the tapped unit to the caller. It keeps no selection of
 * its own: the chip whose unit is the same object as `dateUnit` is shown as selected, so the
 * highlight moves only when the caller passes another unit.
 */
import { useTranslation } from "react-i18next";
import { DateUnit } from "../../core/shared/date-unit";
import { CenteredTextSelector } from "../components/buttons/centered-text-selector";
import { FlutterViewExtended } from "../layout/display-view";
import { useSafeArea } from "../layout/use-safe-area";
import styles from "./data-history.module.css";

/**
 * The order here is the order on screen. Labels are kept as keys and translated during rendering.
 */
const chips = [
  { unit: DateUnit.day, labelKey: "data_history_day" },
  { unit: DateUnit.week, labelKey: "data_history_week" },
  { unit: DateUnit.month, labelKey: "data_history_month" },
  { unit: DateUnit.year, labelKey: "data_history_year" },
] as const;

export interface DataHistorySelectorProps {
  readonly dateUnit: DateUnit;
  /** Called for every chip, the selected one included. */
  readonly onChanged: (unit: DateUnit) => void;
}

/** The four period units of a history, as chips. */
export function DataHistorySelector({ dateUnit, onChanged }: DataHistorySelectorProps) {
  const { t } = useTranslation();
  const gap = FlutterViewExtended.isSmallSmartphone(useSafeArea()) ? 4 : 6;
  return (
    <div className={styles.chips} style={{ gap }}>
      {chips.map(({ unit, labelKey }) => (
        <CenteredTextSelector
          key={unit.name}
          label={t(labelKey)}
          isSelected={unit === dateUnit}
          onTap={() => onChanged(unit)}
        />
      ))}
    </div>
  );
}
