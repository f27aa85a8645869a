import { locator } from "../../core/locator";
import { StringExtension } from "../../core/utils/string-extension";
import { VeskDeviceMapping } from "../../devices/box/vesk-device-mapping";
import { VeskDeviceService } from "../../devices/box/vesk-device-service";
import type { InfoNetworkEntity } from "../../domain/pairing/info-network-entity";
import type { WifiEntity } from "../../domain/pairing/wifi-entity";

/** The box's local API as entities, and the phone's Wi-Fi switching, passed through unchanged. */
export class VeskDeviceRepository {
  private readonly service = locator.get(VeskDeviceService);
  private readonly mapping = locator.get(VeskDeviceMapping);

  async getInfo(useHttp: boolean, allowReforce: boolean): Promise<InfoNetworkEntity> {
    return this.mapping.getInfoNetworkEntityFromResponse(await this.service.getInfo(useHttp, allowReforce));
  }

  /** In the box's order. */
  async getWifi(useHttp: boolean): Promise<WifiEntity[]> {
    return (await this.service.getWifi(useHttp)).map((network) =>
      this.mapping.getWifiEntityFromResponse(network),
    );
  }

  /** The box's own date of the send, as a local date-time; none when it gives none that reads. */
  async postWifiPassword(useHttp: boolean, ssid: string, password: string): Promise<Date | undefined> {
    const reply = await this.service.postWifiPassword(useHttp, ssid, password);
    const date = reply.date;
    if (date !== undefined && date !== null && typeof date !== "string") {
      throw new TypeError(`The reply's "date" is not a text: ${JSON.stringify(date)}`);
    }
    return StringExtension.toDateTime(date);
  }

  switchWifiToVeskDevice(ssid: string): Promise<boolean> {
    return this.service.switchWifiToVeskDevice(ssid);
  }

  forceWifiUsageOnCurrentWifiNetwork(ssid: string): Promise<boolean> {
    return this.service.forceWifiUsageOnCurrentWifiNetwork(ssid);
  }

  /** An interrupted box pairing may have left the traffic bound to the box's access point. Never throws. */
  releaseForceWifiUsage(): Promise<boolean> {
    return this.service.releaseForceWifiUsage();
  }

  disconnect(homeSsid: string, homePassword: string): Promise<boolean> {
    return this.service.disconnect(homeSsid, homePassword);
  }

  leaveDevicePairing(): Promise<void> {
    return this.service.leaveDevicePairing();
  }
}
