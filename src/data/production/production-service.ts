import { EntityCache } from "../../core/cache/entity-cache";
import { DateTexts } from "../../core/dates/date-texts";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { enumText } from "../../core/utils/enum-text";
import type { ExportMeasure } from "../../domain/production/export-measure";
import { HeatmapLevel } from "../../domain/production/heatmap-level";
import { TokenUtils } from "../../services/http/token-utils";
import {
  type EnergyMeasuresByDevicesModel,
  energyMeasuresByDevicesModelSchema,
} from "./energy-measures-by-devices-model";
import { type ExportDataResponse, exportDataResponseSchema } from "./export-data-response";
import { HeatmapModel, heatmapModelSchema } from "./heatmap-model";

/** Production energy per device over a period (not cached), the community heatmaps and the data export. */
export class ProductionService {
  private readonly api = locator.get(ApiRestManager);
  private readonly heatmapCache = new EntityCache<HeatmapModel | undefined>();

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

  /** Cached by level and name. At the world level the name is not sent; a null name is left out. */
  async fetchHeatmap(level: HeatmapLevel, name: string | null): Promise<HeatmapModel> {
    const heatmap = await this.heatmapCache.getOneOrFetch_2(
      enumText("HeatmapLevel", level.name),
      name,
      async () => {
        const answer = await this.api.get(TokenUtils.getInjectedToken(), "production/heatmap", {
          parameters: {
            level: level.code,
            levelname: level === HeatmapLevel.world ? HeatmapLevel.world.code : name,
            v: "2",
          },
        });
        return isEmptyAnswer(answer) ? undefined : readJson(heatmapModelSchema, answer);
      },
    );
    return heatmap ?? HeatmapModel.empty;
  }

  /** Both days included, as calendar dates in fixed digits. */
  async exportData(start: Date, end: Date, measure: ExportMeasure): Promise<ExportDataResponse> {
    const answer = await this.api.post("production/export", {
      body: {
        includedStartDate: DateTexts.toYYYYMMDD(start),
        includedEndDate: DateTexts.toYYYYMMDD(end),
        measureDuration: measure.code,
      },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    return readJson(exportDataResponseSchema, answer);
  }

  clearAllCaches(): void {
    this.heatmapCache.invalidateAll();
  }
}
