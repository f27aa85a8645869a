import type { BleShellyWifiNetworkDto } from "../../devices/cerno/ble-shelly-records";
import type { WifiEntity } from "../pairing/wifi-entity";

/** A Wi-Fi network that the meter sees. */
export type VeskCernoShellyWifiNetworkEntity = WifiEntity;

export const BleCernoMapping = {
  /** The meter reports no authentication mode the app could show. */
  bleShellyWifiNetworkDtoToEntity: (dto: BleShellyWifiNetworkDto): VeskCernoShellyWifiNetworkEntity => ({
    ssid: dto.ssid,
    rssi: dto.rssi,
    authMode: "",
  }),
};
