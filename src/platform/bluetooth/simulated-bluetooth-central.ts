import { BroadcastStream, type Subscription } from "../../core/stream";
import {
  BluetoothAdapterState,
  type BluetoothCentral,
  type BluetoothConnectionEvent,
  type BluetoothDevice,
  type BluetoothLogLevel,
  type BluetoothScanResult,
  type ConnectOptions,
  type GattCharacteristic,
  type GattService,
} from "./bluetooth-central";
import type { SimulatedPeripheral } from "./simulated-peripheral";

/** How often a peripheral in range is sighted while a scan runs. */
export const advertisingIntervalMs = 250;
const linkLatencyMs = 20;
const defaultMtu = 23;

interface Link {
  readonly peripheral: SimulatedPeripheral;
  mtu: number;
  notifying: Set<string>;
}

/**
 * The browser's Bluetooth central of development builds: it hosts simulated peripherals and carries
 * their bytes with a little latency, so the app above it runs the code it runs on a phone.
 */
export class SimulatedBluetoothCentral implements BluetoothCentral {
  private readonly peripherals = new Map<string, SimulatedPeripheral>();
  private state: BluetoothAdapterState = BluetoothAdapterState.on;
  /** Whether the user accepts the system's prompt to switch Bluetooth on. */
  acceptsTurnOn = true;
  private level: BluetoothLogLevel = "info";
  private readonly adapter = new BroadcastStream<BluetoothAdapterState>();
  private readonly scan = new BroadcastStream<readonly BluetoothScanResult[]>();
  private scanTimer: ReturnType<typeof setInterval> | undefined;
  private seen = new Map<string, BluetoothScanResult>();
  private readonly names = new Map<string, string>();
  private readonly links = new Map<string, Link>();
  private readonly linkEvents = new Map<string, BroadcastStream<BluetoothConnectionEvent>>();
  private readonly reasons = new Map<string, string>();
  private readonly notifications = new Map<string, BroadcastStream<Uint8Array>>();

  add(peripheral: SimulatedPeripheral): void {
    this.peripherals.set(peripheral.remoteId, peripheral);
  }

  remove(remoteId: string): void {
    const link = this.links.get(remoteId);
    if (link) this.drop(remoteId, "out of range");
    this.peripherals.delete(remoteId);
  }

  setAdapterState(state: BluetoothAdapterState): void {
    this.state = state;
    this.adapter.add(state);
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    return this.state;
  }

  onAdapterStateChanged(listener: (state: BluetoothAdapterState) => void): Subscription {
    return this.adapter.listen(listener);
  }

  async turnOn(): Promise<void> {
    if (this.state === BluetoothAdapterState.unauthorized) throw new Error("Bluetooth permission denied");
    if (!this.acceptsTurnOn) throw new Error("The user declined to turn Bluetooth on");
    this.setAdapterState(BluetoothAdapterState.turningOn);
    await new Promise((resolve) => setTimeout(resolve, 500));
    this.setAdapterState(BluetoothAdapterState.on);
  }

  logLevel(): BluetoothLogLevel {
    return this.level;
  }

  setLogLevel(level: BluetoothLogLevel): void {
    this.level = level;
  }

  async startScan(): Promise<void> {
    if (this.state !== BluetoothAdapterState.on) throw new Error(`Cannot scan, adapter is ${this.state}`);
    if (this.scanTimer) throw new Error("A scan is already running");
    this.seen = new Map();
    this.scanTimer = setInterval(() => this.sight(), advertisingIntervalMs);
  }

  private sight(): void {
    let any = false;
    for (const peripheral of this.peripherals.values()) {
      const advertisement = peripheral.advertisement();
      if (!advertisement || this.links.has(peripheral.remoteId)) continue;
      any = true;
      if (advertisement.name) this.names.set(peripheral.remoteId, advertisement.name);
      const known = this.seen.get(peripheral.remoteId);
      // Re-inserting would move a device to the end; a Map keeps the first sighting's place on update.
      this.seen.set(peripheral.remoteId, {
        device: known?.device ?? { remoteId: peripheral.remoteId },
        advertisedName: advertisement.name,
        manufacturerData: advertisement.manufacturerData,
        rssi: advertisement.rssi,
      });
    }
    if (any) this.scan.add([...this.seen.values()]);
  }

  async stopScan(): Promise<void> {
    clearInterval(this.scanTimer);
    this.scanTimer = undefined;
  }

  get scanning(): boolean {
    return this.scanTimer !== undefined;
  }

  onScanResults(listener: (results: readonly BluetoothScanResult[]) => void): Subscription {
    return this.scan.listen(listener);
  }

  lastAdvertisedName(device: BluetoothDevice): string {
    return this.names.get(device.remoteId) ?? "";
  }

  private eventsOf(remoteId: string): BroadcastStream<BluetoothConnectionEvent> {
    let events = this.linkEvents.get(remoteId);
    if (!events) {
      events = new BroadcastStream();
      this.linkEvents.set(remoteId, events);
    }
    return events;
  }

  async connect(device: BluetoothDevice, options: ConnectOptions): Promise<void> {
    const peripheral = this.peripherals.get(device.remoteId);
    if (!peripheral?.advertisement()) {
      await new Promise((resolve) => setTimeout(resolve, options.timeoutMs));
      throw new Error(`Connection to ${device.remoteId} timed out`);
    }
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    const link: Link = { peripheral, mtu: defaultMtu, notifying: new Set() };
    this.links.set(device.remoteId, link);
    peripheral.connected({
      notify: (uuid, value) => this.deliver(device.remoteId, uuid, value),
      drop: (reason) => this.drop(device.remoteId, reason),
    });
    this.eventsOf(device.remoteId).add({ state: "connected" });
    link.mtu = Math.min(options.mtu, peripheral.maxMtu());
  }

  private deliver(remoteId: string, uuid: string, value: Uint8Array): void {
    const link = this.links.get(remoteId);
    if (!link?.notifying.has(uuid)) return;
    const copy = value.slice();
    setTimeout(() => {
      if (this.links.get(remoteId) === link) this.notifications.get(`${remoteId}/${uuid}`)?.add(copy);
    }, linkLatencyMs);
  }

  private drop(remoteId: string, reason: string): void {
    const link = this.links.get(remoteId);
    if (!link) return;
    this.links.delete(remoteId);
    this.reasons.set(remoteId, reason);
    link.peripheral.disconnected();
    this.eventsOf(remoteId).add({ state: "disconnected", reason });
  }

  isConnected(device: BluetoothDevice): boolean {
    return this.links.has(device.remoteId);
  }

  onConnectionStateChanged(
    device: BluetoothDevice,
    listener: (event: BluetoothConnectionEvent) => void,
  ): Subscription {
    return this.eventsOf(device.remoteId).listen(listener);
  }

  disconnectReason(device: BluetoothDevice): string | undefined {
    return this.reasons.get(device.remoteId);
  }

  mtu(device: BluetoothDevice): number {
    return this.links.get(device.remoteId)?.mtu ?? defaultMtu;
  }

  private linkOf(device: BluetoothDevice): Link {
    const link = this.links.get(device.remoteId);
    if (!link) throw new Error(`${device.remoteId} is not connected`);
    return link;
  }

  async discoverServices(device: BluetoothDevice): Promise<readonly GattService[]> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    return link.peripheral.services();
  }

  async read(device: BluetoothDevice, c: GattCharacteristic): Promise<Uint8Array> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    return link.peripheral.read(c.uuid);
  }

  async write(device: BluetoothDevice, c: GattCharacteristic, value: Uint8Array): Promise<void> {
    const link = this.linkOf(device);
    // A write request carries at most MTU - 3 bytes; a real stack refuses more without a long write.
    if (value.length > link.mtu - 3) {
      throw new Error(`A write of ${value.length} bytes exceeds the MTU of ${link.mtu}`);
    }
    const copy = value.slice();
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    if (this.links.get(device.remoteId) !== link) throw new Error("The link dropped during the write");
    link.peripheral.written(c.uuid, copy);
  }

  /** The peripheral's stack reassembles the prepared pieces and sees the whole value at once. */
  async writeLong(device: BluetoothDevice, c: GattCharacteristic, value: Uint8Array): Promise<void> {
    const link = this.linkOf(device);
    const copy = value.slice();
    const pieces = Math.max(1, Math.ceil(value.length / (link.mtu - 5)));
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs * pieces));
    if (this.links.get(device.remoteId) !== link) throw new Error("The link dropped during the write");
    link.peripheral.written(c.uuid, copy);
  }

  async enableNotifications(device: BluetoothDevice, c: GattCharacteristic): Promise<void> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    link.notifying.add(c.uuid);
    link.peripheral.notificationsEnabled(c.uuid);
  }

  onNotification(
    device: BluetoothDevice,
    c: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription {
    const key = `${device.remoteId}/${c.uuid}`;
    let stream = this.notifications.get(key);
    if (!stream) {
      stream = new BroadcastStream();
      this.notifications.set(key, stream);
    }
    return stream.listen(listener);
  }

  async disconnect(device: BluetoothDevice): Promise<void> {
    this.drop(device.remoteId, "disconnected by the app");
  }
}
