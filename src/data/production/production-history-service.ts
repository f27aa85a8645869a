import { EntityCache } from "../../core/cache/entity-cache";
import type { EnergyMeasuresByDevicesEntity } from "../../domain/production/energy-measures-by-devices-entity";

/** The caches of the production histories, emptied after every live fetch and by the app-wide flush. */
export class ProductionHistoryService {
  private readonly monthlyCache = new EntityCache<EnergyMeasuresByDevicesEntity>();
  private readonly dailyCache = new EntityCache<EnergyMeasuresByDevicesEntity>();
  private readonly dayMeasuresCache = new EntityCache<EnergyMeasuresByDevicesEntity>();

  clearAllCaches(): void {
    this.monthlyCache.invalidateAll();
    this.dailyCache.invalidateAll();
    this.dayMeasuresCache.invalidateAll();
  }
}
