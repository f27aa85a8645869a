import { DateTexts } from "../../../core/dates/date-texts";
import { JsonDateTimeConverter } from "../../../core/result/json-date-time-converter";
import type { DeviceType } from "../../../core/shared/device-type";
import { EnergyMeasureUnit } from "../../../core/shared/energy-measure-unit";
import type { ProductionScale } from "../../../core/shared/production-scale";
import type { ProductionRepository } from "../../../data/production/production-repository";
import type { EnergyMeasureEntity } from "../energy-measure-entity";
import type { EnergyMeasuresByDeviceEntity } from "../energy-measures-by-device-entity";
import type { EnergyMeasuresByDevicesEntity } from "../energy-measures-by-devices-entity";

/** A local wall-clock time of the process's zone, written with its offset as the server writes it. */
export const localText = (year: number, month: number, day: number, hours = 0, minutes = 0): string =>
  DateTexts.toYYYYMMDDHHMMSSZ(new Date(year, month - 1, day, hours, minutes));

/** A watt-hour measure starting at `startText` (any ISO-8601 form the server may send). */
export function measure(startText: string, value: number, scale = "P1D"): EnergyMeasureEntity {
  const startDate = JsonDateTimeConverter.fromJson(startText);
  return {
    weekNumber: undefined,
    value,
    unit: EnergyMeasureUnit.wattHour,
    startDate,
    startDateText: startText,
    endDate: startDate,
    scale,
  };
}

export function series(
  deviceType: DeviceType,
  deviceId: number,
  deviceSubId: number | undefined,
  measures: readonly EnergyMeasureEntity[],
): EnergyMeasuresByDeviceEntity {
  return { deviceType, deviceId, deviceSubId, measures };
}

export interface ProductionRequest {
  /** "intraday", or the scale's wire code. */
  readonly path: string;
  readonly from: Date;
  readonly to: Date;
  readonly scale: string;
  resolve(answer: EnergyMeasuresByDevicesEntity): void;
  reject(error: unknown): void;
}

/**
 * The production repository, faked: each request is recorded and answered at once by `answer` when it
 * is set, or left for the test to settle.
 */
export class FakeProductionRepository {
  readonly requests: ProductionRequest[] = [];
  answer: ((request: ProductionRequest) => EnergyMeasuresByDevicesEntity) | undefined;

  asRepository(): ProductionRepository {
    return {
      getIntradayProduction: (from: Date, to: Date, scale: string) =>
        this.request("intraday", from, to, scale),
      getProductionByScale: (scale: ProductionScale, from: Date, to: Date) =>
        this.request(scale.code, from, to, scale.code),
    } as ProductionRepository;
  }

  private request(path: string, from: Date, to: Date, scale: string): Promise<EnergyMeasuresByDevicesEntity> {
    return new Promise((resolve, reject) => {
      const request = { path, from, to, scale, resolve, reject };
      this.requests.push(request);
      if (this.answer) {
        try {
          resolve(this.answer(request));
        } catch (error) {
          reject(error);
        }
      }
    });
  }
}
