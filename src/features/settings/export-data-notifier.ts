import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import type { ExportDataResponse } from "../../data/production/export-data-response";
import { ProductionService } from "../../data/production/production-service";
import type { ExportMeasure } from "../../domain/production/export-measure";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";

/** Asks the server to mail the production of the chosen days; none before the first request. */
export class ExportDataNotifier extends AsyncNotifier<ExportDataResponse | undefined> {
  build(): ExportDataResponse | undefined {
    return undefined;
  }

  async export(start: Date, end: Date, measure: ExportMeasure): Promise<void> {
    // A second tap while the first runs would mail the same export twice.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      const answer = await locator.get(ProductionService).exportData(start, end, measure);
      await this.logExport(measure);
      return answer;
    }, this.state);
  }

  private async logExport(measure: ExportMeasure): Promise<void> {
    try {
      const userId = locator.get(Session).userId;
      await locator.get(AnalyticsServices).logSelectContent("data_export", measure.code, userId);
    } catch {
      // The export is on its way: a failed count must not tell the user otherwise.
    }
  }
}

export const exportDataNotifierProvider = asyncNotifierProvider(() => new ExportDataNotifier(), {
  autoDispose: true,
});
