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
}

export interface GattCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

/** A characteristic; UUIDs are in their short lower-case form where they have one ("ff01"). */
export interface GattCharacteristic {
  readonly serviceUuid: string;
  readonly uuid: string;
  readonly properties: GattCharacteristicProperties;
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
  /** The MTU to ask for once connected. */
  readonly mtu: number;
}

/** A Bluetooth Low Energy central: what the app needs of the phone's Bluetooth. */
export interface BluetoothCentral {
  adapterState(): Promise<BluetoothAdapterState>;
  onAdapterStateChanged(listener: (state: BluetoothAdapterState) => void): Subscription;
  /** Asks the system to switch Bluetooth on; completes once the request was answered. */
  turnOn(): Promise<void>;

  logLevel(): BluetoothLogLevel;
  setLogLevel(level: BluetoothLogLevel): void;

  /** An unfiltered scan without time limit, until `stopScan`. */
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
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
  enableNotifications(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    options: { readonly timeoutMs: number },
  ): Promise<void>;
  onNotification(
    device: BluetoothDevice,
    characteristic: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription;
  disconnect(device: BluetoothDevice): Promise<void>;
}

/** The short form of a Bluetooth base UUID ("0000ff01-0000-1000-8000-00805f9b34fb" → "ff01"). */
export function shortUuid(uuid: string): string {
  const lower = uuid.toLowerCase();
  const match = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/.exec(lower);
  return match ? (match[1] as string) : lower;
}
