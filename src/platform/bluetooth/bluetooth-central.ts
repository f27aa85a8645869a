import type { Subscription } from "../../core/stream";

/** The phone's Bluetooth adapter, as the central reports it. */
export const BluetoothAdapterState = {
  unknown: "unknown",
  unavailable: "unavailable",
  unauthorized: "unauthorized",
  turningOn: "turningOn",
  on: "on",
  turningOff: "turningOff",
  off: "off",
} as const;
export type BluetoothAdapterState = (typeof BluetoothAdapterState)[keyof typeof BluetoothAdapterState];

export type BluetoothLogLevel = "none" | "error" | "warning" | "info" | "debug" | "verbose";

/** The central's handle of one remote device; plain data, so it can travel in route arguments. */
export interface BluetoothDevice {
  readonly remoteId: string;
}

/** One device as the scan last saw it. */
export interface BluetoothScanResult {
  readonly device: BluetoothDevice;
  /** The advertised name, empty when the device advertises none. */
  readonly advertisedName: string;
  /** Company identifier → the data bytes after it, in the order the advertisement carries them. */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  readonly rssi: number;
  readonly txPowerLevel?: number | undefined;
  readonly appearance?: number | undefined;
  readonly serviceUuids?: readonly string[] | undefined;
  /** Service UUID → the data bytes advertised for it. */
  readonly serviceData?: ReadonlyMap<string, Uint8Array> | undefined;
  /** False when the device advertises that it takes no connection. */
  readonly connectable?: boolean | undefined;
}

export interface GattCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

export interface GattDescriptor {
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
  readonly uuid: string;
}

/** A characteristic; UUIDs are in their short lower-case form where they have one ("ff01"). */
export interface GattCharacteristic {
  readonly serviceUuid: string;
  readonly uuid: string;
  readonly properties: GattCharacteristicProperties;
  readonly descriptors?: readonly GattDescriptor[] | undefined;
}

export interface GattService {
  readonly uuid: string;
  readonly characteristics: readonly GattCharacteristic[];
}

export type BluetoothConnectionState = "connected" | "disconnected";

export interface BluetoothConnectionEvent {
  readonly state: BluetoothConnectionState;
  /** Why the link ended, when the platform tells. */
  readonly reason?: string | undefined;
}

export interface ConnectOptions {
  readonly timeoutMs: number;
  /** The MTU to ask for once connected; none keeps the link's. */
  readonly mtu?: number | undefined;
}

/** The connection time-out a caller without its own uses. */
export const defaultConnectTimeoutMs = 35_000;

/** The code of a connection attempt that a disconnection cancelled. */
export const connectionCanceledCode = 10;

/** A failure the central itself reports, with its own code. */
export class BluetoothCentralError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
    this.name = "BluetoothCentralError";
  }
}

/** A Bluetooth Low Energy central: what the app needs of the phone's Bluetooth. */
export interface BluetoothCentral {
  adapterState(): Promise<BluetoothAdapterState>;
  onAdapterStateChanged(listener: (state: BluetoothAdapterState) => void): Subscription;
  /** Asks the system to switch Bluetooth on; completes once the request was answered. */
  turnOn(): Promise<void>;

  logLevel(): BluetoothLogLevel;
  setLogLevel(level: BluetoothLogLevel): void;

  /** The devices the phone's system already has connected, by any app. */
  systemDevices(): Promise<readonly BluetoothDevice[]>;
  /** An unfiltered scan until `stopScan`, or until the time-out when one is given. */
  startScan(options?: { readonly timeoutMs?: number }): Promise<void>;
  stopScan(): Promise<void>;
  isScanningNow(): boolean;
  onScanningChanged(listener: (scanning: boolean) => void): Subscription;
  /** Each event carries every result of the running scan so far, in the order of first sighting. */
  onScanResults(listener: (results: readonly BluetoothScanResult[]) => void): Subscription;
  /** The name the device advertised last; empty when it never advertised one. */
  lastAdvertisedName(device: BluetoothDevice): string;

  connect(device: BluetoothDevice, options: ConnectOptions): Promise<void>;
  isConnected(device: BluetoothDevice): boolean;
  onConnectionStateChanged(
    device: BluetoothDevice,
    listener: (event: BluetoothConnectionEvent) => void,
  ): Subscription;
  /** The reason of the device's last disconnection, when known. */
  disconnectReason(device: BluetoothDevice): string | undefined;
  /** The MTU granted on the current link (23 before any exchange). */
  mtu(device: BluetoothDevice): number;
  onMtuChanged(device: BluetoothDevice, listener: (mtu: number) => void): Subscription;
  /** Asks for an MTU; completes with the one granted. */
  requestMtu(device: BluetoothDevice, mtu: number): Promise<number>;
  readRssi(device: BluetoothDevice): Promise<number>;
  discoverServices(
    device: BluetoothDevice,
    options: { readonly timeoutMs: number },
  ): Promise<readonly GattService[]>;
  read(device: BluetoothDevice, characteristic: GattCharacteristic): Promise<Uint8Array>;
  /** One write with response, never split into a long write. */
  write(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void>;
  /** A write with response that may exceed MTU − 3 bytes: the stack sends it as a long (prepared) write. */
  writeLong(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void>;
  writeWithoutResponse(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    value: Uint8Array,
  ): Promise<void>;
  enableNotifications(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    options: { readonly timeoutMs: number },
  ): Promise<void>;
  disableNotifications(device: BluetoothDevice, characteristic: GattCharacteristic): Promise<void>;
  isNotifying(device: BluetoothDevice, characteristic: GattCharacteristic): boolean;
  onNotification(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription;
  /** Every value the characteristic was last read, written or notified with. */
  onLastValue(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription;
  readDescriptor(device: BluetoothDevice, descriptor: GattDescriptor): Promise<Uint8Array>;
  writeDescriptor(device: BluetoothDevice, descriptor: GattDescriptor, value: Uint8Array): Promise<void>;
  onDescriptorLastValue(
    device: BluetoothDevice,
    descriptor: GattDescriptor,
    listener: (value: Uint8Array) => void,
  ): Subscription;
  /**
   * `queue` (true by default) waits behind the device's pending operations; false disconnects at once
   * and fails a connection attempt in progress with `connectionCanceledCode`.
   */
  disconnect(device: BluetoothDevice, options?: { readonly queue?: boolean }): Promise<void>;
}

/** The short form of a Bluetooth base UUID ("0000ff01-0000-1000-8000-00805f9b34fb" → "ff01"). */
export function shortUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  const match = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/.exec(lower);
  return match ? (match[1] as string) : lower;
}
