import { locator } from "../../core/locator";
import { ConsumptionService } from "../../data/consumption/consumption-service";
import type { EnergyDistributorConsent } from "../../data/consumption/energy-distributor-consent";
import type { House } from "../../data/house/house";
import { HouseService } from "../../data/house/house-service";

export interface LinkySetupStart {
  readonly existingHouse: House | undefined;
  readonly consent: EnergyDistributorConsent | undefined;
}

/**
 * The house and consent the flow starts from when it is given none, as a link opens it: the first
 * house and its consent, as the consumption screen shows them, so that no second house is added.
 */
export class GetLinkySetupStartUseCase {
  private readonly houseService = locator.get(HouseService);
  private readonly consumptionService = locator.get(ConsumptionService);

  async call(): Promise<LinkySetupStart> {
    const [houses, consents] = await Promise.all([
      this.houseService.getHouses(),
      this.consumptionService.getConsents(),
    ]);
    const existingHouse = houses[0];
    const consent =
      existingHouse === undefined ? undefined : consents.find((c) => c.houseId === existingHouse.id);
    return { existingHouse, consent };
  }
}
