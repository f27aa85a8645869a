/*
 * Saves a house and then records a consent for it, in that order, because the consent carries the
 * saved house's id. The house list decides between the two private paths, update or add, and both
 * resolve to an entity whose id feeds the callback and the consent. A rejected repository call
 * ends the run, so a failed house save leads to neither callback nor consent.
 */
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { locator } from "../../core/locator";
import { ConsumptionRepository } from "../../data/consumption/consumption-repository";
import { HouseRepository } from "../../data/house/house-repository";
import { HouseEntity } from "../house/house-entity";
import { EnedisSgeConsentDataEntity } from "./enedis-sge-consent-data-entity";
import { EnergyDistributorConsentEntity } from "./energy-distributor-consent-entity";
import type { LinkySetupInfo } from "./linky-setup-info";

const collecting = "on";

/**
 * Creates or re-addresses the house, then writes the grid operator's consent for a year. A house it
 * saves is reported at once, so that a retry after a failed consent updates it instead of adding another.
 */
export class SetupLinkyUseCase {
  private readonly houseRepository = locator.get(HouseRepository);
  private readonly consumptionRepository = locator.get(ConsumptionRepository);

  async call(info: LinkySetupInfo, onHouseSaved: (houseId: number) => void = () => {}): Promise<void> {
    const houses = await this.houseRepository.getHouses();
    // With houseId 4 and houses 3 and 4, house 4 is updated; without a houseId, or with one the
    // list does not hold, `found` stays undefined and a house is added.
    const found = info.houseId === undefined ? undefined : houses.find((house) => house.id === info.houseId);
    const house = found ? await this.update(found, info) : await this.add(info);
    if (house.id === undefined) throw new Error("The saved house has no id");
    onHouseSaved(house.id);

    const consentExpiryDate = DateTimeExtension.addDuration(new Date(), "P1Y");
    const { meterNumber, firstName, lastName } = info;
    // Only undefined is refused, so an empty string passes. The house is already saved and
    // reported when this throws.
    if (meterNumber === undefined || firstName === undefined || lastName === undefined)
      throw new Error("The consent needs the meter number and the holder's names");
    await this.consumptionRepository.postConsent(
      EnergyDistributorConsentEntity.create(
        house.id,
        consentExpiryDate,
        EnedisSgeConsentDataEntity(meterNumber, firstName, lastName),
      ),
    );
  }

  private add(info: LinkySetupInfo): Promise<HouseEntity> {
    return this.houseRepository.addHouse(
      HouseEntity.create({
        name: "My house",
        address: info.address,
        city: info.city,
        zipCode: info.zipCode,
        country: "FR",
        loadCurveCollectState: "wip",
      }),
    );
  }

  private update(found: HouseEntity, info: LinkySetupInfo): Promise<HouseEntity> {
    // An absent part is written as "" and replaces the stored one; no old address part survives an
    // update.
    const addressed = HouseEntity.cloneFullAddress(
      found,
      info.address ?? "",
      info.city ?? "",
      info.zipCode ?? "",
    );
    // A collection already "on" stays on, while any other state, undefined included, becomes
    // "wip".
    const house =
      addressed.loadCurveCollectState === collecting
        ? addressed
        : HouseEntity.cloneLoadCurveCollectState(addressed);
    return this.houseRepository.updateHouse(house);
  }
}
