/*
 * Picks which device series count for a selection and sums charted values, as two pure functions
 * without shared state.
 */
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { DeviceType } from "../../core/shared/device-type";
import type { DeviceSelectionEntity } from "./device-selection-entity";
import type { EnergyMeasuresByDeviceEntity } from "./energy-measures-by-device-entity";

export const FetchProductionHistoryHelper = {
  /** No selection, or all devices, takes every series; otherwise only the series of that very device. */
  canAggregateDevice(
    series: EnergyMeasuresByDeviceEntity,
    selection: DeviceSelectionEntity | undefined,
  ): boolean {
    if (selection === undefined || selection.type === DeviceType.all) return true;
    // All three fields must be equal, so a selection with sub-id 1 refuses a series of the same
    // device that has none.
    return (
      series.deviceType === selection.type &&
      series.deviceId === selection.id &&
      series.deviceSubId === selection.subId
    );
  },

  getProductionTotal(groups: readonly ChartGroupEntity[]): number {
    // Starting at 0 makes an empty list of groups total 0.
    let total = 0.0;
    for (const group of groups) for (const item of group.items) total += item.value;
    return total;
  },
};
