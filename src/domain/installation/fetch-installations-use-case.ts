/*
 * Turns the boxes of the devices into installations, in the order they are given. The devices are
 * read first, then the summaries, then the photos of one box at a time, and a failure in any of
 * these rejects the whole list.
 */
import { locator } from "../../core/locator";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import type { InstallationEntity } from "./installation-entity";
import { installationFromBox } from "./installation-from-box";

export class FetchInstallationsUseCase {
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly boxRepository = locator.get(BoxRepository);

  async call(): Promise<InstallationEntity[]> {
    const now = new Date();
    const devices = await this.devicesRepository.getDevices();
    const summaries = await this.boxRepository.postSummary(now);
    const installations: InstallationEntity[] = [];
    // One box after the other: the photo calls are not run in parallel.
    for (const box of devices.boxes) {
      // The first summary of a box wins; without one, installationFromBox fills in empty figures.
      const summary = summaries.find((s) => s.boxId === box.id);
      const photos = await this.boxRepository.getVeskBoxPhotosUrls(box.id);
      installations.push(installationFromBox(box, summary, photos));
    }
    return installations;
  }
}
