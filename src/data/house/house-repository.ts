/*
 * Passes houses between the domain and the house service, turning entities into models on the way
 * out and models into entities on the way back. The cache belongs to the service, which empties it
 * after a successful write. Only creation translates an error; reads and updates let failures
 * through.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { GeocodeHouseException } from "../../domain/house/geocode-house-exception";
import type { HouseEntity } from "../../domain/house/house-entity";
import { HouseMapping } from "./house-mapping";
import { HouseService } from "./house-service";

/** The houses as the consumption set-up and the installation use cases see them. */
export class HouseRepository {
  private readonly service = locator.get(HouseService);
  private readonly mapping = locator.get(HouseMapping);

  async getHouses(): Promise<HouseEntity[]> {
    return this.mapping.getListHouseEntitiesFromModels(await this.service.getHouses());
  }

  /** A 400 means the cloud could not place the address. */
  async addHouse(house: HouseEntity): Promise<HouseEntity> {
    try {
      // The `await` keeps a rejected request inside this `try`; without it the `catch` would be
      // skipped.
      const created = await this.service.postHouse(this.mapping.getHouseFromEntity(house));
      return this.mapping.getHouseEntityFromModel(created);
    } catch (error) {
      // Only the code is carried over: a 400 with `backend_geocode_error` becomes a
      // `GeocodeHouseException` with that code, while a 500 is rethrown untouched.
      if (error instanceof HttpException && error.statusCode === 400)
        throw new GeocodeHouseException(error.code);
      throw error;
    }
  }

  async updateHouse(house: HouseEntity): Promise<HouseEntity> {
    const updated = await this.service.putHouse(this.mapping.getHouseFromEntity(house));
    return this.mapping.getHouseEntityFromModel(updated);
  }

  clearAllCaches(): void {
    this.service.clearAllCaches();
  }
}
