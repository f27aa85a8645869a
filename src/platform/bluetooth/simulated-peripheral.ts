import type { GattService } from "./bluetooth-central";

/** What a simulated peripheral advertises while it is in range. */
export interface SimulatedAdvertisement {
  readonly name: string;
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  readonly rssi: number;
  readonly txPowerLevel?: number;
  readonly appearance?: number;
  readonly serviceUuids?: readonly string[];
  readonly serviceData?: ReadonlyMap<string, Uint8Array>;
  /** True unless said otherwise. */
  readonly connectable?: boolean;
}

/** The central's side of a link, as a peripheral sees it. */
export interface SimulatedLink {
  notify(characteristicUuid: string, value: Uint8Array): void;
  /** The peripheral ends the link, as a battery that resets or goes out of range. */
  drop(reason: string): void;
}

/**
 * A device that the simulated central hosts. It speaks its real protocol on its characteristics; the
 * central only carries bytes, as a phone's Bluetooth stack does.
 */
export interface SimulatedPeripheral {
  readonly remoteId: string;
  /** None while it is out of range or not advertising. */
  advertisement(): SimulatedAdvertisement | undefined;
  services(): readonly GattService[];
  /** The largest MTU the peripheral accepts. */
  maxMtu(): number;
  connected(link: SimulatedLink): void;
  disconnected(): void;
  notificationsEnabled(characteristicUuid: string): void;
  /** A write, with or without response; throwing refuses one with response. */
  written(characteristicUuid: string, value: Uint8Array): void;
  read(characteristicUuid: string): Uint8Array;
}
