/*
 * Passes the emptying of the production history caches on to the service that holds them.
 */
import { locator } from "../../core/locator";
import { ProductionHistoryService } from "./production-history-service";

export class ProductionHistoryRepository {
  private readonly service = locator.get(ProductionHistoryService);

  clearAllCaches(): void {
    this.service.clearAllCaches();
  }
}
