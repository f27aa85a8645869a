import type { WifiEntity } from "./wifi-entity";

/** What a network search found, and the network the box is on (if it is connected). */
export interface WifiNetworksEntity {
  readonly networks: readonly WifiEntity[];
  readonly currentSSID: string | undefined;
}
