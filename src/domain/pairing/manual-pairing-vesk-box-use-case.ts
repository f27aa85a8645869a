/*
 * Confirms a manual Wi-Fi switch by asking the box on the joined network for its serial number. It
 * returns quietly on a match and throws otherwise, logging either outcome.
 */
import { locator } from "../../core/locator";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { usesHttp } from "./pairing-info";
import { VeskBoxPairingManualWrongBoxException } from "./vesk-box-pairing-exceptions";

/** Checks that the network the user joined in the phone's settings is the expected box's. */
export class ManualPairingVeskBoxUseCase {
  private readonly veskDeviceRepository = locator.get(VeskDeviceRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  async call(serialNumber: string, ssid: string): Promise<void> {
    try {
      // Must come before `getInfo`, which has to reach the box over this network.
      await this.veskDeviceRepository.forceWifiUsageOnCurrentWifiNetwork(ssid);
      const status = await this.veskDeviceRepository.getInfo(usesHttp(serialNumber), false);
      // Strict equality: a reply without a serial number counts as the wrong box and is logged as
      // "null".
      if (status.serialNumber === serialNumber) {
        this.cloudLoggerRepository.infoManualWifiSwitch(serialNumber);
        return;
      }
      this.cloudLoggerRepository.errorManualWifiSwitchWrongBox(serialNumber, status.serialNumber ?? "null");
      throw new VeskBoxPairingManualWrongBoxException();
    } catch (error) {
      // Receives the wrong-box exception thrown above as well as failures to join or to read the
      // status, and passes each on unchanged.
      this.cloudLoggerRepository.errorManualWifiSwitch(error);
      throw error;
    }
  }
}
