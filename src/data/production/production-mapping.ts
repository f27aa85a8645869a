/*
 * Turns the parsed answer about energy measures into the domain entity, device by device and
 * measure by measure. Text codes become known members, nulls become undefined, and the rest is
 * carried over. It holds no state, and the first unknown code throws, so a caller never gets a
 * partial entity.
 */
import { cannotProcessData } from "../../core/http/read-json";
import { JsonDateTimeConverter } from "../../core/result/json-date-time-converter";
import { deviceTypeValues } from "../../core/shared/device-type";
import { energyMeasureUnitValues } from "../../core/shared/energy-measure-unit";
import { memberOfCode } from "../../core/shared/wire-code";
import type { EnergyMeasuresByDevicesEntity } from "../../domain/production/energy-measures-by-devices-entity";
import type { EnergyMeasuresByDevicesModel } from "./energy-measures-by-devices-model";

export class ProductionMapping {
  /** A device type or a unit outside the known codes fails the whole answer. */
  getEnergyMeasuresByDevicesEntityFromModel(
    model: EnergyMeasuresByDevicesModel,
  ): EnergyMeasuresByDevicesEntity {
    return {
      devices: model.devices.map((series) => {
        const deviceType = memberOfCode(deviceTypeValues, series.deviceType);
        if (deviceType === undefined) throw cannotProcessData(`Unknown device type "${series.deviceType}"`);
        // `??` replaces null but not 0, so a sub id or a week number of 0 is kept.
        return {
          deviceType,
          deviceId: series.deviceId,
          deviceSubId: series.deviceSubId ?? undefined,
          measures: series.measures.map((measure) => {
            const unit = memberOfCode(energyMeasureUnitValues, measure.unit);
            if (unit === undefined) throw cannotProcessData(`Unknown measure unit "${measure.unit}"`);
            // The start is kept parsed and as text because an instant alone loses the written
            // date: 2024-06-01T00:00:00+02:00 is 22:00 on 31 May in UTC.
            return {
              weekNumber: measure.weekNumber ?? undefined,
              value: measure.value,
              unit,
              startDate: JsonDateTimeConverter.fromJson(measure.startDate),
              startDateText: measure.startDate,
              endDate: measure.endDate,
              scale: measure.scale,
            };
          }),
        };
      }),
    };
  }
}
