/*
 * Looks up equipment by package reference through the devices repository. A not_found
 * HttpException and an undefined result both end as one ReferenceNotFoundException, so a caller
 * has a single case to handle for a reference that leads nowhere.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { DevicesRepository } from "../../data/devices/devices-repository";
import type { DeviceDataEntity } from "../devices/device-data-entity";
import { ReferenceNotFoundException } from "../installation/reference-not-found-exception";

/** The equipment a package reference names; the reference goes as it is given. */
export class SearchEquipmentByReferenceUseCase {
  private readonly devicesRepository = locator.get(DevicesRepository);

  async call(reference: string): Promise<DeviceDataEntity> {
    let found: DeviceDataEntity | undefined;
    try {
      found = await this.devicesRepository.searchDeviceByPackageId(reference);
    } catch (error) {
      if (error instanceof HttpException && error.code === "not_found")
        throw new ReferenceNotFoundException();
      // Other failures pass on unchanged and stay distinct from a missing reference.
      throw error;
    }
    if (found === undefined) throw new ReferenceNotFoundException();
    return found;
  }
}
