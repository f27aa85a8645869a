/*
 * Carries the choices made while one meter is paired, as an immutable record. `create` starts it
 * from the meter found over Bluetooth, and `clone` returns a new record with later choices merged
 * in.
 */
import type { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import type { PairingConnectionTypeEnum } from "./pairing-connection-type-enum";
import type { VeskCernoShellyWifiNetworkEntity } from "./vesk-cerno-shelly-wifi-network-entity";

/** What the user chose so far for one meter. */
export interface VeskCernoPairingInfoEntity {
  readonly device: BleShellyCernoDto;
  readonly pairingConnectionType?: PairingConnectionTypeEnum | undefined;
  readonly wifiNetwork?: VeskCernoShellyWifiNetworkEntity | undefined;
}

export const VeskCernoPairingInfoEntity = {
  // The network is left open here and can only be added through `clone`.
  create: (
    device: BleShellyCernoDto,
    pairingConnectionType?: PairingConnectionTypeEnum,
  ): VeskCernoPairingInfoEntity => ({
    device,
    pairingConnectionType,
    wifiNetwork: undefined,
  }),

  /** A choice can be changed, never cleared: an absent replacement keeps the old value. */
  clone: (
    info: VeskCernoPairingInfoEntity,
    {
      pairingConnectionType,
      wifiNetwork,
    }: {
      /**
       * Passing undefined equals leaving the field out. A change from `wifi` to `wired` alone
       * therefore keeps the network chosen before, and another meter needs a new `create`.
       */
      pairingConnectionType?: PairingConnectionTypeEnum | undefined;
      wifiNetwork?: VeskCernoShellyWifiNetworkEntity | undefined;
    } = {},
  ): VeskCernoPairingInfoEntity => ({
    device: info.device,
    pairingConnectionType: pairingConnectionType ?? info.pairingConnectionType,
    wifiNetwork: wifiNetwork ?? info.wifiNetwork,
  }),
};
