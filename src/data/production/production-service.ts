import { DateTexts } from "../../core/dates/date-texts";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import {
  type EnergyMeasuresByDevicesModel,
  energyMeasuresByDevicesModelSchema,
} from "./energy-measures-by-devices-model";

/** Production energy per device over a period; nothing is cached. */
export class ProductionService {
  private readonly api = locator.get(ApiRestManager);

  /** By calendar day or month, `from` and `to` as the calendar dates of the given local times. */
  async getProductionByScale(scaleCode: string, from: Date, to: Date): Promise<EnergyMeasuresByDevicesModel> {
    const answer = await this.api.get(
      TokenUtils.getInjectedToken(),
      `production/energy/${encodeURIComponent(scaleCode)}`,
      {
        parameters: { scale: scaleCode, from: DateTexts.toYYYYMMDD(from), to: DateTexts.toYYYYMMDD(to) },
      },
    );
    return readJson(energyMeasuresByDevicesModelSchema, answer);
  }

  /** Within a day, `from` and `to` as local times with their zone offsets; `scale` is "PT60M" or "PT30M". */
  async getIntradayProduction(from: Date, to: Date, scale: string): Promise<EnergyMeasuresByDevicesModel> {
    const answer = await this.api.get(TokenUtils.getInjectedToken(), "production/energy/intraday", {
      parameters: {
        from: DateTexts.toYYYYMMDDHHMMSSZ(from),
        to: DateTexts.toYYYYMMDDHHMMSSZ(to),
        scale,
      },
    });
    return readJson(energyMeasuresByDevicesModelSchema, answer);
  }
}
