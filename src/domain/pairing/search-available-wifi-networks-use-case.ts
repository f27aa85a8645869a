/*
 * Reads the box's status and then its network list, and combines them into one result. Both reads
 * share one error path, which logs the failure and reduces it to two exceptions: an error status
 * from the box, or the need to connect by hand.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { usesHttp } from "./pairing-info";
import {
  SearchWifiBackendFailureException,
  SearchWifiManualConnectionRequiredException,
} from "./search-wifi-exceptions";
import type { WifiEntity } from "./wifi-entity";
import type { WifiNetworksEntity } from "./wifi-networks-entity";

/** The box's order, without empty names and repeats (the first of a name wins); a nameless one stays once. */
export function distinctNetworks(networks: readonly WifiEntity[]): WifiEntity[] {
  const seen = new Set<string | undefined>();
  const kept: WifiEntity[] = [];
  for (const network of networks) {
    // A set can hold undefined, so a second nameless network is a repeat like any other.
    if (network.ssid === "" || seen.has(network.ssid)) continue;
    seen.add(network.ssid);
    kept.push(network);
  }
  return kept;
}

/** The networks the box sees, and the one it is connected to. */
export class SearchAvailableWifiNetworksUseCase {
  private readonly veskDeviceRepository = locator.get(VeskDeviceRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  async call(serialNumber: string | undefined): Promise<WifiNetworksEntity> {
    const useHttp = usesHttp(serialNumber);
    try {
      const status = await this.veskDeviceRepository.getInfo(useHttp, true);
      const networks = distinctNetworks(await this.veskDeviceRepository.getWifi(useHttp));
      // The status can carry a name while the box is not connected; it is then left out.
      const currentSSID = status.wifiConnected === true ? status.ssid : undefined;
      this.cloudLoggerRepository.infoGetWifiList(currentSSID);
      return { networks, currentSSID };
    } catch (error) {
      this.cloudLoggerRepository.errorGetWifiList(error);
      // The code decides, not the HTTP status; any other error, even a malformed reply, leads to
      // the manual connection.
      if (error instanceof HttpException && error.code === "backend_failure") {
        throw new SearchWifiBackendFailureException();
      }
      throw new SearchWifiManualConnectionRequiredException();
    }
  }
}
