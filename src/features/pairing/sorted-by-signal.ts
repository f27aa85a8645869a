import type { WifiEntity } from "../../domain/pairing/wifi-entity";

/** A copy of the networks, strongest signal first; an unknown RSSI counts as 0. */
export const sortedBySignal = (networks: readonly WifiEntity[]): WifiEntity[] =>
  [...networks].sort((a, b) => (b.rssi ?? 0) - (a.rssi ?? 0));
