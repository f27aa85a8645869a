/*
 * Asks the device layer to join the given network and logs the outcome. A join that is answered
 * with false is logged and returned like a success, while a thrown error is logged and passed on,
 * so callers have both to handle.
 */
import { locator } from "../../core/locator";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";

/** Puts the phone on the box's access point; false when the join failed. */
export class SwitchVeskBoxAccessWifiUseCase {
  private readonly veskDeviceRepository = locator.get(VeskDeviceRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  async call(ssid: string): Promise<boolean> {
    try {
      const switched = await this.veskDeviceRepository.switchWifiToVeskDevice(ssid);
      this.cloudLoggerRepository.infoPairingSwitchWifi(ssid, switched);
      return switched;
    } catch (error) {
      this.cloudLoggerRepository.errorPairingSwitchWifi(ssid, error);
      throw error;
    }
  }
}
