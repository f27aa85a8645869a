/*
 * Finds the box with exactly the given serial number and joins it with its photos. The month's
 * summary is not requested, so the times come back empty and the total as 0.
 */
import { locator } from "../../core/locator";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import type { InstallationEntity } from "./installation-entity";
import { installationFromBox } from "./installation-from-box";

export class FetchInstallationUseCase {
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly boxRepository = locator.get(BoxRepository);

  async call(serialNumber: string): Promise<InstallationEntity | undefined> {
    const devices = await this.devicesRepository.getDevices();
    const box = devices.boxes.find((b) => b.serialNumber === serialNumber);
    if (box === undefined) return undefined;
    // Reached only after a match, so an unknown serial causes no photo call.
    const photos = await this.boxRepository.getVeskBoxPhotosUrls(box.id);
    return installationFromBox(box, undefined, photos);
  }
}
