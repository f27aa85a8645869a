import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { ProductionService } from "../../../data/production/production-service";
import type { HeatmapLevel } from "../../../domain/production/heatmap-level";
import type { HeatmapData } from "./heatmap-data";
import { HeatmapUtils } from "./heatmap-utils";

/** The heatmap of one screen: empty until asked, then the map of the last level fetched. */
abstract class HeatmapNotifier extends AsyncNotifier<HeatmapData | null> {
  private latestFetch = 0;

  build(): HeatmapData | null {
    return null;
  }

  /**
   * False when the app has no map of that level and name, and when a later fetch overtook this one:
   * the state is then left to the other fetch, so a slow answer never replaces a newer map.
   */
  async fetch(level: HeatmapLevel, name?: string | null): Promise<boolean> {
    const ticket = ++this.latestFetch;
    if (!(await HeatmapUtils.hasMap(level, name)) || ticket !== this.latestFetch) return false;
    this.state = AsyncValue.loading(this.state);
    const result = await AsyncValue.guard(async () => {
      const model = await locator.get(ProductionService).fetchHeatmap(level, name ?? null);
      return HeatmapUtils.populateHeatmap(model, level, name);
    }, this.state);
    if (ticket !== this.latestFetch) return false;
    this.state = result;
    return true;
  }
}

export class FetchCommunityHeatmapNotifier extends HeatmapNotifier {}
export class FetchWorldHeatmapNotifier extends HeatmapNotifier {}

export const fetchCommunityHeatmapNotifierProvider = asyncNotifierProvider(
  () => new FetchCommunityHeatmapNotifier(),
  {
    autoDispose: true,
  },
);
export const fetchWorldHeatmapNotifierProvider = asyncNotifierProvider(
  () => new FetchWorldHeatmapNotifier(),
  {
    autoDispose: true,
  },
);
