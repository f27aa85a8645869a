/*
 * Plays the Bluetooth central in memory, keeping one link record per connected remote id and
 * calling registered peripheral objects in place of a radio. A scan polls their advertisements on
 * an interval. A connection first waits as a pending attempt and then creates the link, which the
 * GATT calls look up and without which they reject. The app's disconnect, a peripheral's own drop
 * and its removal all end in the same teardown, which discards the link with its notification and
 * descriptor state. Listeners sit on streams kept apart from the links, so a subscription made
 * before connecting also covers later connections.
 */
import { BroadcastStream, type Subscription } from "../../core/stream";
import {
  BluetoothAdapterState,
  type BluetoothCentral,
  BluetoothCentralError,
  type BluetoothConnectionEvent,
  type BluetoothDevice,
  type BluetoothLogLevel,
  type BluetoothScanResult,
  type ConnectOptions,
  connectionCanceledCode,
  type GattCharacteristic,
  type GattDescriptor,
  type GattService,
} from "./bluetooth-central";
import { characteristicKey, descriptorKey, KeyedStreams } from "./keyed-streams";
import type { SimulatedPeripheral } from "./simulated-peripheral";

/** How often a peripheral in range is sighted while a scan runs. */
export const advertisingIntervalMs = 250;
/**
 * The delay of one simulated exchange, and also the default time for a connection to come up.
 */
const linkLatencyMs = 20;
/**
 * The MTU of a link before any negotiation; it leaves 20 bytes for the value of a single write.
 */
const defaultMtu = 23;

/**
 * The object's identity stands for one connection. Reconnecting creates a new object, so delayed
 * work that compares the link it captured with the one in the map notices that its connection has
 * ended, even if the same device is connected again.
 */
interface Link {
  readonly peripheral: SimulatedPeripheral;
  mtu: number;
  /**
   * Holds bare characteristic uuids, without their service, so a uuid has to be unique within a
   * peripheral to have a state of its own.
   */
  notifying: Set<string>;
  /** Descriptor values written on this link, by descriptor key. */
  descriptors: Map<string, Uint8Array>;
}

/**
 * A connection attempt in progress, kept so that a disconnection can either stop its timer and
 * reject it, or wait until it has settled.
 */
interface PendingConnect {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly reject: (error: Error) => void;
  /** Settles once the attempt has come up or failed. */
  readonly settled: Promise<void>;
}

/**
 * Reads of the descriptor with this uuid are computed from the notification state instead of being
 * looked up.
 */
const cccdUuid = "2902";

/**
 * The browser's Bluetooth central of development builds: it hosts simulated peripherals and carries
 * their bytes with a little latency, so the app above it runs the code it runs on a phone.
 */
export class SimulatedBluetoothCentral implements BluetoothCentral {
  /**
   * Keyed by remote id; adding a peripheral under an id already present replaces the earlier one.
   */
  private readonly peripherals = new Map<string, SimulatedPeripheral>();
  private state: BluetoothAdapterState = BluetoothAdapterState.on;
  /** Whether the user accepts the system's prompt to switch Bluetooth on. */
  acceptsTurnOn = true;
  private level: BluetoothLogLevel = "info";
  private readonly adapter = new BroadcastStream<BluetoothAdapterState>();
  private readonly scan = new BroadcastStream<readonly BluetoothScanResult[]>();
  private scanTimer: ReturnType<typeof setInterval> | undefined;
  private scanLimit: ReturnType<typeof setTimeout> | undefined;
  private readonly scanningFlag = new BroadcastStream<boolean>();
  private readonly pending = new Map<string, PendingConnect>();
  private readonly mtus = new KeyedStreams<number>();
  private readonly lastValues = new KeyedStreams<Uint8Array>();
  private readonly descriptorValues = new KeyedStreams<Uint8Array>();
  /**
   * The sightings of the current scan in order of first appearance; each scan starts with a new
   * map.
   */
  private seen = new Map<string, BluetoothScanResult>();
  /**
   * Last non-empty advertised names. They are not cleared between scans, so a name stays available
   * after the scan that found it.
   */
  private readonly names = new Map<string, string>();
  private readonly links = new Map<string, Link>();
  private readonly linkEvents = new Map<string, BroadcastStream<BluetoothConnectionEvent>>();
  /**
   * Why each device was last disconnected. An entry stays through a reconnection until the next
   * drop overwrites it.
   */
  private readonly reasons = new Map<string, string>();
  private readonly notifications = new Map<string, BroadcastStream<Uint8Array>>();

  add(peripheral: SimulatedPeripheral): void {
    this.peripherals.set(peripheral.remoteId, peripheral);
  }

  /**
   * A connected peripheral is dropped before it is forgotten, so it and the listeners still learn
   * of the disconnection.
   */
  remove(remoteId: string): void {
    const link = this.links.get(remoteId);
    if (link) this.drop(remoteId, "out of range");
    this.peripherals.delete(remoteId);
  }

  setAdapterState(state: BluetoothAdapterState): void {
    // Stored before it is announced, so a listener that asks for the state gets the new one.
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
    // For this half second the state is turningOn, and a scan started meanwhile is rejected.
    await new Promise((resolve) => setTimeout(resolve, 500));
    this.setAdapterState(BluetoothAdapterState.on);
  }

  logLevel(): BluetoothLogLevel {
    return this.level;
  }

  setLogLevel(level: BluetoothLogLevel): void {
    this.level = level;
  }

  async systemDevices(): Promise<readonly BluetoothDevice[]> {
    return [...this.links.keys()].map((remoteId) => ({ remoteId }));
  }

  /**
   * Rejects unless the adapter is on and no scan is running. The first results come after one
   * advertising interval, not at once; without a timeout the scan goes on until it is stopped.
   */
  async startScan(options?: { readonly timeoutMs?: number }): Promise<void> {
    if (this.state !== BluetoothAdapterState.on) throw new Error(`Cannot scan, adapter is ${this.state}`);
    if (this.scanTimer) throw new Error("A scan is already running");
    this.seen = new Map();
    this.scanTimer = setInterval(() => this.sight(), advertisingIntervalMs);
    if (options?.timeoutMs !== undefined) {
      this.scanLimit = setTimeout(() => void this.stopScan(), options.timeoutMs);
    }
    this.scanningFlag.add(true);
  }

  /**
   * Refreshes the sightings and sends out the whole list. Peripherals that are silent or already
   * linked are skipped, but an earlier sighting of them in this scan stays listed: if A and B were
   * seen and B is then connected, the next list still holds both. A round in which nothing is
   * sighted sends no list.
   */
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
        txPowerLevel: advertisement.txPowerLevel,
        appearance: advertisement.appearance,
        serviceUuids: advertisement.serviceUuids ?? [],
        serviceData: advertisement.serviceData ?? new Map(),
        connectable: advertisement.connectable ?? true,
      });
    }
    // Listeners get a new array each time, so later sightings don't change a list they have kept.
    if (any) this.scan.add([...this.seen.values()]);
  }

  async stopScan(): Promise<void> {
    // The limit is cleared even when no scan runs; one left over from a scan stopped early would
    // otherwise cut short the next scan.
    clearTimeout(this.scanLimit);
    this.scanLimit = undefined;
    // A repeated stop ends here, so the flag stream hears false once per scan.
    if (!this.scanTimer) return;
    clearInterval(this.scanTimer);
    this.scanTimer = undefined;
    this.scanningFlag.add(false);
  }

  get scanning(): boolean {
    return this.scanTimer !== undefined;
  }

  isScanningNow(): boolean {
    return this.scanning;
  }

  onScanningChanged(listener: (scanning: boolean) => void): Subscription {
    return this.scanningFlag.listen(listener);
  }

  onScanResults(listener: (results: readonly BluetoothScanResult[]) => void): Subscription {
    return this.scan.listen(listener);
  }

  lastAdvertisedName(device: BluetoothDevice): string {
    return this.names.get(device.remoteId) ?? "";
  }

  /**
   * Creates the stream on first use, whether a listener or an event comes first, and keeps it for
   * later connections of the same device.
   */
  private eventsOf(remoteId: string): BroadcastStream<BluetoothConnectionEvent> {
    let events = this.linkEvents.get(remoteId);
    if (!events) {
      events = new BroadcastStream();
      this.linkEvents.set(remoteId, events);
    }
    return events;
  }

  /** Waits, unless a disconnection without queueing cancels the attempt first. */
  private attempt(remoteId: string, ms: number): Promise<void> {
    // One attempt per device: a second entry would overwrite the first, which could then no longer
    // be cancelled.
    if (this.pending.has(remoteId)) return Promise.reject(new Error(`${remoteId} is already connecting`));
    let settle = () => {};
    const settled = new Promise<void>((done) => {
      settle = done;
    });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(remoteId);
        // Resolving must come before settling. The waiting connect then continues first and stores
        // its link, and a queued disconnection wakes after it and finds that link. The other way
        // round, it would find nothing to drop and the connection would stay up.
        resolve();
        settle();
      }, ms);
      this.pending.set(remoteId, {
        timer,
        settled,
        reject: (error) => {
          reject(error);
          settle();
        },
      });
    });
  }

  /** How long a connection takes to come up; tests lengthen it to cancel one in progress. */
  connectLatencyMs = linkLatencyMs;

  /**
   * Resolves at once if the device is already linked; otherwise the link comes up after the
   * connection latency, and an attempt for the same device that is still pending makes this one
   * reject.
   */
  async connect(device: BluetoothDevice, options: ConnectOptions): Promise<void> {
    const peripheral = this.peripherals.get(device.remoteId);
    const advertisement = peripheral?.advertisement();
    if (!peripheral || !advertisement || advertisement.connectable === false) {
      // An unknown, silent or unconnectable device uses up the whole timeout before failing, for
      // example 1000 ms. The wait is registered as pending too, so a disconnection can cancel it,
      // and the caller then gets the cancel error instead.
      await this.attempt(device.remoteId, options.timeoutMs);
      throw new Error(`Connection to ${device.remoteId} timed out`);
    }
    if (this.links.has(device.remoteId)) return;
    await this.attempt(device.remoteId, this.connectLatencyMs);
    const link: Link = { peripheral, mtu: defaultMtu, notifying: new Set(), descriptors: new Map() };
    // The link is in the map before the peripheral receives its handle, because notify and drop
    // both look it up there.
    this.links.set(device.remoteId, link);
    peripheral.connected({
      notify: (uuid, value) => this.deliver(device.remoteId, uuid, value),
      drop: (reason) => this.drop(device.remoteId, reason),
    });
    this.eventsOf(device.remoteId).add({ state: "connected" });
    // An MTU asked for on connecting is capped at the peripheral's limit. Without one the default
    // stays, and it is announced all the same.
    if (options.mtu !== undefined) link.mtu = Math.min(options.mtu, peripheral.maxMtu());
    this.mtus.add(device.remoteId, link.mtu);
  }

  /**
   * Carries a peripheral's notification to the app. A value for a characteristic without
   * notifications enabled is discarded here, before any delay.
   */
  private deliver(remoteId: string, uuid: string, value: Uint8Array): void {
    const link = this.links.get(remoteId);
    if (!link?.notifying.has(uuid)) return;
    // Copied now, so the peripheral may reuse its buffer while the value is under way.
    const copy = value.slice();
    setTimeout(() => {
      // The link may have ended or been replaced during the delay; a value from an old connection
      // must not surface on a new one.
      if (this.links.get(remoteId) !== link) return;
      this.notifications.get(`${remoteId}/${uuid}`)?.add(copy);
      // The peripheral names only a uuid, while the last-value stream is keyed by the full
      // characteristic, so that is looked up first.
      const c = this.characteristicOf(link, uuid);
      if (c) this.lastValues.add(characteristicKey(remoteId, c), copy);
    }, linkLatencyMs);
  }

  private characteristicOf(link: Link, uuid: string): GattCharacteristic | undefined {
    for (const service of link.peripheral.services()) {
      const c = service.characteristics.find((candidate) => candidate.uuid === uuid);
      if (c) return c;
    }
    return undefined;
  }

  /**
   * The single way a link ends. Without a link it does nothing, so a second drop causes no second
   * event.
   */
  private drop(remoteId: string, reason: string): void {
    const link = this.links.get(remoteId);
    if (!link) return;
    // Removed before anyone is told, so listeners already see the device as disconnected, and a
    // drop called from within the peripheral's own handler finds no link and returns.
    this.links.delete(remoteId);
    // Stored before the event goes out, so a listener can already ask for the reason.
    this.reasons.set(remoteId, reason);
    this.mtus.add(remoteId, defaultMtu);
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

  onMtuChanged(device: BluetoothDevice, listener: (mtu: number) => void): Subscription {
    return this.mtus.listen(device.remoteId, listener);
  }

  async requestMtu(device: BluetoothDevice, mtu: number): Promise<number> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    // Held between the default and the peripheral's limit: with a limit of 185, asking for 223
    // grants 185 and asking for 10 grants 23.
    link.mtu = Math.max(defaultMtu, Math.min(mtu, link.peripheral.maxMtu()));
    this.mtus.add(device.remoteId, link.mtu);
    return link.mtu;
  }

  async readRssi(device: BluetoothDevice): Promise<number> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    // A connected peripheral may have stopped advertising and so have no signal to report; -100
    // then stands for a very weak one.
    return link.peripheral.advertisement()?.rssi ?? -100;
  }

  /**
   * The precondition of the GATT calls. They are async, so this throw reaches their callers as a
   * rejection.
   */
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
    const value = link.peripheral.read(c.uuid);
    // Listeners get their own copy, so a caller that changes the returned bytes doesn't change
    // theirs.
    this.lastValues.add(characteristicKey(device.remoteId, c), value.slice());
    return value;
  }

  /**
   * Resolves once the peripheral has taken the value. If the peripheral throws, the caller gets
   * that error and no last value is published. At the default MTU 20 bytes pass and 21 are
   * rejected before any delay.
   */
  async write(device: BluetoothDevice, c: GattCharacteristic, value: Uint8Array): Promise<void> {
    const link = this.linkOf(device);
    // A write request carries at most MTU - 3 bytes; a real stack refuses more without a long write.
    if (value.length > link.mtu - 3) {
      throw new Error(`A write of ${value.length} bytes exceeds the MTU of ${link.mtu}`);
    }
    // Taken before the wait, so the caller may reuse its buffer at once.
    const copy = value.slice();
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    if (this.links.get(device.remoteId) !== link) throw new Error("The link dropped during the write");
    link.peripheral.written(c.uuid, copy);
    this.lastValues.add(characteristicKey(device.remoteId, c), copy);
  }

  /** The peripheral's answer never comes back: a refusal is lost, as over the air. */
  async writeWithoutResponse(
    device: BluetoothDevice,
    c: GattCharacteristic,
    value: Uint8Array,
  ): Promise<void> {
    const link = this.linkOf(device);
    if (value.length > link.mtu - 3) {
      throw new Error(`A write of ${value.length} bytes exceeds the MTU of ${link.mtu}`);
    }
    const copy = value.slice();
    // Published on sending, not on delivery, so listeners see the value even if the peripheral
    // refuses it or the link drops first.
    this.lastValues.add(characteristicKey(device.remoteId, c), copy);
    setTimeout(() => {
      // If the link ended on the way, the bytes are lost without an error.
      if (this.links.get(device.remoteId) !== link) return;
      try {
        link.peripheral.written(c.uuid, copy);
      } catch {
        // No response, so nobody hears of it.
      }
    }, linkLatencyMs);
  }

  /** The peripheral's stack reassembles the prepared pieces and sees the whole value at once. */
  async writeLong(device: BluetoothDevice, c: GattCharacteristic, value: Uint8Array): Promise<void> {
    const link = this.linkOf(device);
    const copy = value.slice();
    // Each prepared piece carries MTU - 5 bytes, and each costs one latency. At an MTU of 23 that
    // is 18 bytes, so 40 bytes take 3 pieces and 60 ms. An empty value still counts as one piece.
    const pieces = Math.max(1, Math.ceil(value.length / (link.mtu - 5)));
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs * pieces));
    if (this.links.get(device.remoteId) !== link) throw new Error("The link dropped during the write");
    link.peripheral.written(c.uuid, copy);
  }

  async enableNotifications(device: BluetoothDevice, c: GattCharacteristic): Promise<void> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    // Set before the peripheral is told, so a value it sends straight from that call already
    // passes the check in deliver.
    link.notifying.add(c.uuid);
    link.peripheral.notificationsEnabled(c.uuid);
  }

  /**
   * The peripheral is not told; whatever it goes on sending is discarded in deliver.
   */
  async disableNotifications(device: BluetoothDevice, c: GattCharacteristic): Promise<void> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    link.notifying.delete(c.uuid);
  }

  isNotifying(device: BluetoothDevice, c: GattCharacteristic): boolean {
    return this.links.get(device.remoteId)?.notifying.has(c.uuid) ?? false;
  }

  onLastValue(
    device: BluetoothDevice,
    c: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription {
    return this.lastValues.listen(characteristicKey(device.remoteId, c), listener);
  }

  /** The client configuration descriptor tells the notification state; others hold what was written. */
  async readDescriptor(device: BluetoothDevice, d: GattDescriptor): Promise<Uint8Array> {
    const link = this.linkOf(device);
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    // Written values live on the link, so after a reconnection a descriptor reads as empty until
    // it is written again. The client configuration reads as 1, 0 while notifying and 0, 0
    // otherwise.
    const key = descriptorKey(device.remoteId, d);
    const value =
      d.uuid === cccdUuid
        ? Uint8Array.of(link.notifying.has(d.characteristicUuid) ? 1 : 0, 0)
        : (link.descriptors.get(key) ?? new Uint8Array()).slice();
    this.descriptorValues.add(key, value);
    return value;
  }

  async writeDescriptor(device: BluetoothDevice, d: GattDescriptor, value: Uint8Array): Promise<void> {
    const link = this.linkOf(device);
    const copy = value.slice();
    await new Promise((resolve) => setTimeout(resolve, linkLatencyMs));
    if (this.links.get(device.remoteId) !== link) throw new Error("The link dropped during the write");
    const key = descriptorKey(device.remoteId, d);
    link.descriptors.set(key, copy);
    this.descriptorValues.add(key, copy);
  }

  onDescriptorLastValue(
    device: BluetoothDevice,
    d: GattDescriptor,
    listener: (value: Uint8Array) => void,
  ): Subscription {
    return this.descriptorValues.listen(descriptorKey(device.remoteId, d), listener);
  }

  onNotification(
    device: BluetoothDevice,
    c: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription {
    // Must be built just as in deliver, or the listener would wait on a stream that nothing feeds.
    const key = `${device.remoteId}/${c.uuid}`;
    let stream = this.notifications.get(key);
    if (!stream) {
      stream = new BroadcastStream();
      this.notifications.set(key, stream);
    }
    return stream.listen(listener);
  }

  /**
   * Cancels or outwaits a pending attempt, then drops the link if there is one. Leaving out the
   * queue option counts as queueing; with neither an attempt nor a link the call does nothing.
   */
  async disconnect(device: BluetoothDevice, options?: { readonly queue?: boolean }): Promise<void> {
    const pending = this.pending.get(device.remoteId);
    if (pending && options?.queue === false) {
      // The timer is stopped before the rejection, so the attempt cannot come up later. Rejecting
      // also settles it, which releases any queued disconnection waiting on it.
      clearTimeout(pending.timer);
      this.pending.delete(device.remoteId);
      pending.reject(new BluetoothCentralError(connectionCanceledCode, "connection canceled"));
    } else if (pending) {
      // Queued behind the attempt: the link it brings up is then taken down.
      await pending.settled;
    }
    this.drop(device.remoteId, "disconnected by the app");
  }
}
