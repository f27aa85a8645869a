import { locator } from "../../core/locator";
import { ExtendedWarrantyUtils } from "../../core/utils/extended-warranty-utils";
import { DevicesRepository } from "../../data/devices/devices-repository";
import type { VeskBoxEntity } from "../devices/vesk-box-entity";

/** The boxes with at least one kit that lacks the extended warranty, in the server's order. */
export class FetchExtendedWarrantyDetailsUseCase {
  private readonly devicesRepository = locator.get(DevicesRepository);

  async call(): Promise<readonly VeskBoxEntity[]> {
    const { boxes } = await this.devicesRepository.getDevices();
    return boxes.filter((box) => ExtendedWarrantyUtils.countKitsWithoutWarranty([box]) > 0);
  }
}
