import type { DeviceSelectionEntity } from "./device-selection-entity";
import type { EnergyMeasureEntity } from "./energy-measure-entity";
import type { EnergyMeasuresByDevicesEntity } from "./energy-measures-by-devices-entity";
import { FetchProductionHistoryHelper } from "./fetch-production-history-helper";

/**
 * Sums the measures of the selected series that share a date key, in the order first met: a sum keeps
 * the dates, unit and scale of the first measure of its key. Units are added as they come.
 */
export function aggregateProductionMeasures(
  measuresByDevices: EnergyMeasuresByDevicesEntity,
  selection: DeviceSelectionEntity | undefined,
  dateKeyOf: (measure: EnergyMeasureEntity) => string,
): EnergyMeasureEntity[] {
  const result: EnergyMeasureEntity[] = [];
  const indexByKey = new Map<string, number>();
  for (const series of measuresByDevices.devices) {
    if (!FetchProductionHistoryHelper.canAggregateDevice(series, selection)) continue;
    for (const measure of series.measures) {
      const key = dateKeyOf(measure);
      const index = indexByKey.get(key);
      const found = index === undefined ? undefined : result[index];
      if (index !== undefined && found !== undefined) {
        result[index] = { ...found, value: found.value + measure.value };
      } else {
        indexByKey.set(key, result.length);
        result.push({ ...measure });
      }
    }
  }
  return result;
}
