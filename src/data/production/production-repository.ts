/*
 * Fetches production energy through ProductionService, then has ProductionMapping turn the
 * answer's model into the domain entity. Both reads take this path and differ in how the period
 * and scale are sent. Nothing is kept or caught here, so a failed request or unreadable answer
 * rejects the caller's promise.
 */
import { locator } from "../../core/locator";
import type { ProductionScale } from "../../core/shared/production-scale";
import type { EnergyMeasuresByDevicesEntity } from "../../domain/production/energy-measures-by-devices-entity";
import { ProductionMapping } from "./production-mapping";
import { ProductionService } from "./production-service";

export class ProductionRepository {
  /**
   * Looked up at construction, so the service and the mapping must be registered before the first
   * repository is made.
   */
  private readonly service = locator.get(ProductionService);
  private readonly mapping = locator.get(ProductionMapping);

  async getProductionByScale(
    scale: ProductionScale,
    from: Date,
    to: Date,
  ): Promise<EnergyMeasuresByDevicesEntity> {
    const model = await this.service.getProductionByScale(scale.code, from, to);
    return this.mapping.getEnergyMeasuresByDevicesEntityFromModel(model);
  }

  async getIntradayProduction(from: Date, to: Date, scale: string): Promise<EnergyMeasuresByDevicesEntity> {
    const model = await this.service.getIntradayProduction(from, to, scale);
    return this.mapping.getEnergyMeasuresByDevicesEntityFromModel(model);
  }
}
