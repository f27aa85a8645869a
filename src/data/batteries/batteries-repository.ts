/*
 * Gives the app its battery operations: each call goes to the service for the wire model and
 * through the mapping for the entity. Looking a battery up also sorts errors, turning "the cloud
 * does not know it" into an exception of its own. During pairing that lookup can fail this way
 * first and succeed later, once the battery has reached the broker.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import type {
  BatteryActivationEntity,
  BatteryActivationStatusEntity,
} from "../../domain/battery/battery-activation-entity";
import { BatteryNotEnrolledException } from "../../domain/battery/battery-not-enrolled-exception";
import type { WillingnessPairBatteryEntity } from "../../domain/battery/willingness-pair-battery-entity";
import type { BatteryEntity } from "../../domain/devices/battery-entity";
import type { BatterySolarEquipmentEntity } from "../../domain/devices/battery-solar-equipment-entity";
import { BatteriesMapping } from "./batteries-mapping";
import { BatteriesService } from "./batteries-service";

/** The cloud's two ways of saying it does not know the battery (yet). */
const notEnrolledCodes = new Set(["not_found", "failed_dependency"]);

export class BatteriesRepository {
  private readonly service = locator.get(BatteriesService);
  private readonly mapping = locator.get(BatteriesMapping);

  /** Throws `BatteryNotEnrolledException` while the cloud does not see the battery; other errors as they are. */
  async getBySerialNumber(serialNumber: string): Promise<BatteryEntity> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // by the catch below.
      return this.mapping.getBatteryEntityFromModel(await this.service.getBySerialNumber(serialNumber));
    } catch (error) {
      // Decided by the error's code: a 404 or 424 answer is translated, while "unauthorized" or a
      // server error falls through to the rethrow.
      if (error instanceof HttpException && notEnrolledCodes.has(error.code)) {
        throw new BatteryNotEnrolledException();
      }
      throw error;
    }
  }

  async saveWillingnessToPair(serialNumber: string): Promise<WillingnessPairBatteryEntity> {
    const model = await this.service.saveWillingnessToPair(serialNumber);
    return this.mapping.getWillingnessPairBatteryEntityFromModel(model);
  }

  saveSolarEquipments(
    batteryId: number,
    country: string,
    equipments: readonly BatterySolarEquipmentEntity[],
    zipcode: string,
  ): Promise<void> {
    const models = this.mapping.getListBatterySolarEquipmentModelsFromListEntities(equipments);
    // The service takes the zipcode before the country, the reverse of this method's own order.
    // Both are strings, so the compiler would not notice a swap.
    return this.service.saveSolarEquipments(batteryId, zipcode, country, models);
  }

  async activate(batteryId: number): Promise<BatteryActivationEntity> {
    return this.mapping.getBatteryActivationEntityFromModel(await this.service.activate(batteryId));
  }

  /**
   * Asks once and does not wait for the activation to finish; repeating the call is up to the
   * caller.
   */
  async getActivationStatus(batteryId: number): Promise<BatteryActivationStatusEntity> {
    return this.mapping.getBatteryActivationStatusEntityFromModel(
      await this.service.getActivationStatus(batteryId),
    );
  }
}
