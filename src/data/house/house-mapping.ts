/*
 * Converts houses both ways between the wire model, where an absent value is `null`, and the
 * domain entity, where it is `undefined`. Both directions name their fields one by one, so a new
 * field must be added to each or it is lost on the way.
 */
import { HouseEntity } from "../../domain/house/house-entity";
import type { House } from "./house";

/** Houses between the wire and the domain, field for field. */
export class HouseMapping {
  getHouseEntityFromModel(house: House): HouseEntity {
    // `??` replaces only null and undefined: an empty name or an id of 0 passes through, where
    // `||` would drop it.
    return HouseEntity.create({
      id: house.id ?? undefined,
      name: house.name ?? undefined,
      address: house.address ?? undefined,
      city: house.city ?? undefined,
      zipCode: house.zipcode ?? undefined,
      country: house.country ?? undefined,
      userAccessMode: house.userAccessMode ?? undefined,
      timeZoneId: house.timeZoneId ?? undefined,
      loadCurveCollectState: house.loadCurveCollectState ?? undefined,
      loadCurveCollectReason: house.loadCurveCollectReason ?? undefined,
      loadCurveCollectStep: house.loadCurveCollectStep ?? undefined,
      loadCurveCollectExpirationDate: house.loadCurveCollectExpirationDate ?? undefined,
    });
  }

  /**
   * A field left undefined in the entity is sent as `null`, not as a missing key.
   */
  getHouseFromEntity(entity: HouseEntity): House {
    return {
      id: entity.id ?? null,
      name: entity.name ?? null,
      address: entity.address ?? null,
      city: entity.city ?? null,
      zipcode: entity.zipCode ?? null,
      country: entity.country ?? null,
      userAccessMode: entity.userAccessMode ?? null,
      timeZoneId: entity.timeZoneId ?? null,
      loadCurveCollectState: entity.loadCurveCollectState ?? null,
      loadCurveCollectReason: entity.loadCurveCollectReason ?? null,
      loadCurveCollectStep: entity.loadCurveCollectStep ?? null,
      loadCurveCollectExpirationDate: entity.loadCurveCollectExpirationDate ?? null,
    };
  }

  /**
   * Gives a new array, so adding to it or sorting it leaves the service's list alone.
   */
  getListHouseEntitiesFromModels(houses: readonly House[]): HouseEntity[] {
    return houses.map((house) => this.getHouseEntityFromModel(house));
  }
}
