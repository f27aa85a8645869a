import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { NumberUnit } from "../../core/shared/number-unit";
import type { BatteryEnergyCurveItemEntity } from "../../domain/battery/battery-energy-curve-item-entity";

/** Every other hour is labelled, from 0h: at 24 bars a label under each would not fit. */
function hourLabel(date: Date): string {
  const hour = date.getHours();
  return hour % 2 === 1 ? "" : `${hour}h`;
}

/** One bar per measure, at the measure's local hour. */
export function batteryEnergyCurveGroups(items: readonly BatteryEnergyCurveItemEntity[]): ChartGroupEntity[] {
  return items.map((item) =>
    ChartGroupEntity.create({
      date: item.startDate,
      label: hourLabel(item.startDate),
      items: [ChartItemEntity.create({ value: item.value, width: 24, radius: 20, unit: NumberUnit.percent })],
    }),
  );
}
