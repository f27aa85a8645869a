/*
 * Carries out the central's calls through the Bluetooth plugin, turning short UUIDs into full ones
 * and byte arrays into views on the way in, and the reverse on the way out. Results of reads,
 * writes and notifications are also published on streams keyed by device and attribute, so
 * listeners may subscribe before or after the operation. Connection state, granted MTUs and
 * running notifications are kept in maps and sets, because the synchronous getters answer from
 * them without asking the plugin. Only adapterState initialises the plugin and starts its on/off
 * reports; the other methods merely load the module.
 */
import type { BleService, ScanResult } from "@capacitor-community/bluetooth-le";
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
  shortUuid,
} from "./bluetooth-central";
import { characteristicKey, descriptorKey, KeyedStreams } from "./keyed-streams";

/**
 * A type-only reference, erased at build time, so the plugin's module is fetched only by the
 * dynamic import in load.
 */
type Plugin = typeof import("@capacitor-community/bluetooth-le");

const baseUuidTail = "-0000-1000-8000-00805f9b34fb";

/** The plugin wants full UUIDs; the app speaks in short ones. */
function fullUuid(uuid: string): string {
  // Exactly four hex digits are expanded: "FF01" becomes "0000ff01-0000-1000-8000-00805f9b34fb".
  // Anything else passes through unchanged, so a UUID that is already full is accepted too.
  return /^[0-9a-f]{4}$/i.test(uuid) ? `0000${uuid.toLowerCase()}${baseUuidTail}` : uuid;
}

/**
 * Copies just the window the view covers, since a view may sit inside a larger buffer: offset 2
 * and length 3 give bytes 2 to 4. The result shares no memory with the plugin's data.
 */
function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}

function manufacturerDataOf(result: ScanResult): Map<number, Uint8Array> {
  const entries = new Map<number, Uint8Array>();
  // Object keys are strings, so "76" is turned back into the number 76 that the map is keyed by. A
  // result without manufacturer data gives an empty map.
  for (const [company, data] of Object.entries(result.manufacturerData ?? {})) {
    entries.set(Number(company), bytesOf(data));
  }
  return entries;
}

function serviceDataOf(result: ScanResult): Map<string, Uint8Array> {
  const entries = new Map<string, Uint8Array>();
  for (const [uuid, data] of Object.entries(result.serviceData ?? {}))
    entries.set(shortUuid(uuid), bytesOf(data));
  return entries;
}

/**
 * The counterpart of bytesOf: the offset and length matter because the caller's array may be a
 * subarray, and passing its whole buffer would send the neighbouring bytes as well.
 */
function viewOf(value: Uint8Array): DataView {
  return new DataView(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
}

/**
 * Repeats the service UUID in each characteristic, and both parent UUIDs in each descriptor,
 * because later calls receive only that one object and build the plugin's arguments and the stream
 * keys from it.
 */
function servicesOf(services: readonly BleService[]): GattService[] {
  return services.map((service) => {
    const serviceUuid = shortUuid(service.uuid);
    return {
      uuid: serviceUuid,
      characteristics: service.characteristics.map((c) => ({
        serviceUuid,
        uuid: shortUuid(c.uuid),
        properties: {
          read: c.properties.read,
          write: c.properties.write,
          writeWithoutResponse: c.properties.writeWithoutResponse,
          notify: c.properties.notify,
          indicate: c.properties.indicate,
        },
        descriptors: c.descriptors.map((d) => ({
          serviceUuid,
          characteristicUuid: shortUuid(c.uuid),
          uuid: shortUuid(d.uuid),
        })),
      })),
    };
  });
}

/**
 * The phone shell's central, over @capacitor-community/bluetooth-le (loaded with the first call). It
 * cannot run in this repository's browser tests; the simulated central stands in for it there.
 */
export class CapacitorBluetoothCentral implements BluetoothCentral {
  private plugin: Promise<Plugin> | undefined;
  /**
   * Holds the promise rather than its result, so callers that overlap share one permission
   * request.
   */
  private initialised: Promise<BluetoothAdapterState> | undefined;
  private level: BluetoothLogLevel = "info";
  private readonly adapter = new BroadcastStream<BluetoothAdapterState>();
  private readonly scan = new BroadcastStream<readonly BluetoothScanResult[]>();
  /**
   * Results of the current scan by remote id; a Map keeps insertion order, which gives the order
   * of first sighting.
   */
  private scanResults = new Map<string, BluetoothScanResult>();
  /**
   * Outlives a single scan, unlike scanResults, so a name remains available after the next scan
   * starts.
   */
  private readonly names = new Map<string, string>();
  private readonly connected = new Set<string>();
  private readonly mtus = new Map<string, number>();
  private readonly reasons = new Map<string, string>();
  private readonly links = new Map<string, BroadcastStream<BluetoothConnectionEvent>>();
  private readonly notifications = new Map<string, BroadcastStream<Uint8Array>>();
  private scanning = false;
  /**
   * Timer that ends a scan started with a time-out; undefined when no such scan has been started.
   */
  private scanLimit: ReturnType<typeof setTimeout> | undefined;
  private readonly scanningFlag = new BroadcastStream<boolean>();
  /**
   * The reject function of each connection attempt under way, by remote id; disconnect uses it to
   * fail the attempt early.
   */
  private readonly connecting = new Map<string, (error: Error) => void>();
  private readonly mtuChanges = new KeyedStreams<number>();
  private readonly notifying = new Set<string>();
  private readonly lastValues = new KeyedStreams<Uint8Array>();
  private readonly descriptorValues = new KeyedStreams<Uint8Array>();

  private load(): Promise<Plugin> {
    this.plugin ??= import("@capacitor-community/bluetooth-le");
    return this.plugin;
  }

  /** Initialising asks for the permissions; a refusal is the unauthorized state. */
  private initialise(): Promise<BluetoothAdapterState> {
    this.initialised ??= (async () => {
      const { BleClient } = await this.load();
      try {
        await BleClient.initialize({ androidNeverForLocation: true });
      } catch {
        return BluetoothAdapterState.unauthorized;
      }
      // Failing to subscribe to on/off reports is tolerated: initialisation still succeeds, and
      // adapterState can still ask for the current state.
      await BleClient.startEnabledNotifications((on) =>
        this.adapter.add(on ? BluetoothAdapterState.on : BluetoothAdapterState.off),
      ).catch(() => undefined);
      // Here "on" only means that initialising went through; adapterState then asks whether the
      // radio is really enabled.
      return BluetoothAdapterState.on;
    })();
    return this.initialised;
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    const initialised = await this.initialise();
    // After a refusal the plugin is not asked about the radio, and the caller gets "unauthorized".
    if (initialised !== BluetoothAdapterState.on) return initialised;
    const { BleClient } = await this.load();
    return (await BleClient.isEnabled()) ? BluetoothAdapterState.on : BluetoothAdapterState.off;
  }

  onAdapterStateChanged(listener: (state: BluetoothAdapterState) => void): Subscription {
    return this.adapter.listen(listener);
  }

  async turnOn(): Promise<void> {
    const { BleClient } = await this.load();
    await BleClient.requestEnable();
  }

  logLevel(): BluetoothLogLevel {
    return this.level;
  }

  /** The plugin has no log switch; the level is kept for the callers that restore it. */
  setLogLevel(level: BluetoothLogLevel): void {
    this.level = level;
  }

  async systemDevices(): Promise<readonly BluetoothDevice[]> {
    const { BleClient } = await this.load();
    return (await BleClient.getConnectedDevices([])).map((d) => ({ remoteId: d.deviceId }));
  }

  isScanningNow(): boolean {
    return this.scanning;
  }

  onScanningChanged(listener: (scanning: boolean) => void): Subscription {
    return this.scanningFlag.listen(listener);
  }

  async startScan(options?: { readonly timeoutMs?: number }): Promise<void> {
    const { BleClient } = await this.load();
    // A fresh map drops the sightings of an earlier scan.
    this.scanResults = new Map();
    await BleClient.requestLEScan({ allowDuplicates: true }, (result) => {
      const id = result.device.deviceId;
      const name = result.localName ?? result.device.name;
      // An advertisement without a name leaves the stored one alone, so lastAdvertisedName keeps
      // answering with the last real name even while the scan result itself shows an empty one.
      if (name) this.names.set(id, name);
      const known = this.scanResults.get(id);
      // Setting an existing key keeps its place in the map, so a device seen again is updated
      // without moving in the list. Its device object is reused, which keeps references to it
      // equal across events.
      this.scanResults.set(id, {
        device: known?.device ?? { remoteId: id },
        advertisedName: name ?? "",
        manufacturerData: manufacturerDataOf(result),
        rssi: result.rssi ?? 0,
        txPowerLevel: result.txPower,
        serviceUuids: (result.uuids ?? []).map(shortUuid),
        serviceData: serviceDataOf(result),
      });
      // Sends a new array each time, so a list a listener has kept does not change with later
      // sightings.
      this.scan.add([...this.scanResults.values()]);
    });
    // Reached only when the plugin accepted the request; if it rejects, the flag stays as it was
    // and no event is sent.
    this.scanning = true;
    this.scanningFlag.add(true);
    if (options?.timeoutMs !== undefined) {
      this.scanLimit = setTimeout(() => void this.stopScan(), options.timeoutMs);
    }
  }

  async stopScan(): Promise<void> {
    const { BleClient } = await this.load();
    clearTimeout(this.scanLimit);
    await BleClient.stopLEScan();
    // Stopping while no scan is flagged still reaches the plugin but sends no event, so listeners
    // see no repeated false.
    if (!this.scanning) return;
    this.scanning = false;
    this.scanningFlag.add(false);
  }

  onScanResults(listener: (results: readonly BluetoothScanResult[]) => void): Subscription {
    return this.scan.listen(listener);
  }

  lastAdvertisedName(device: BluetoothDevice): string {
    return this.names.get(device.remoteId) ?? "";
  }

  private linkOf(id: string): BroadcastStream<BluetoothConnectionEvent> {
    let link = this.links.get(id);
    if (!link) {
      link = new BroadcastStream();
      this.links.set(id, link);
    }
    return link;
  }

  async connect(device: BluetoothDevice, options: ConnectOptions): Promise<void> {
    const { BleClient } = await this.load();
    const id = device.remoteId;
    // The plugin cannot abort an attempt; a disconnection without queueing fails it here at once.
    const canceled = new Promise<never>((_, reject) => this.connecting.set(id, reject));
    // Whichever settles first decides the attempt: the plugin's connection, its failure or
    // time-out, or the rejection that disconnect triggers through the connecting map.
    try {
      await Promise.race([
        BleClient.connect(
          id,
          () => {
            this.connected.delete(id);
            // Stored before the event goes out, so a listener that calls disconnectReason gets the
            // reason of this disconnection.
            this.reasons.set(id, "disconnected by the device or the system");
            this.linkOf(id).add({ state: "disconnected", reason: this.reasons.get(id) });
          },
          { timeout: options.timeoutMs },
        ),
        canceled,
      ]);
    } finally {
      // Runs on success and failure alike, so a later disconnect finds no attempt to cancel.
      this.connecting.delete(id);
    }
    // A failed or cancelled attempt throws before this line and so is never marked as connected.
    this.connected.add(id);
    // Sent before the MTU is read; a caller that needs the granted value awaits connect or listens
    // to onMtuChanged.
    this.linkOf(id).add({ state: "connected" });
    // Android negotiates the largest MTU on connecting; the plugin reports what was granted.
    this.mtus.set(id, await BleClient.getMtu(id).catch(() => 23));
    // Announces the value just stored, which is 23 when the plugin could not report one.
    this.mtuChanges.add(id, this.mtu(device));
  }

  isConnected(device: BluetoothDevice): boolean {
    return this.connected.has(device.remoteId);
  }

  onConnectionStateChanged(
    device: BluetoothDevice,
    listener: (event: BluetoothConnectionEvent) => void,
  ): Subscription {
    return this.linkOf(device.remoteId).listen(listener);
  }

  disconnectReason(device: BluetoothDevice): string | undefined {
    return this.reasons.get(device.remoteId);
  }

  mtu(device: BluetoothDevice): number {
    return this.mtus.get(device.remoteId) ?? 23;
  }

  onMtuChanged(device: BluetoothDevice, listener: (mtu: number) => void): Subscription {
    return this.mtuChanges.listen(device.remoteId, listener);
  }

  /** The plugin cannot ask for one: Android already asked for the largest; this reports what was granted. */
  async requestMtu(device: BluetoothDevice): Promise<number> {
    const { BleClient } = await this.load();
    const mtu = await BleClient.getMtu(device.remoteId);
    this.mtus.set(device.remoteId, mtu);
    this.mtuChanges.add(device.remoteId, mtu);
    return mtu;
  }

  async readRssi(device: BluetoothDevice): Promise<number> {
    const { BleClient } = await this.load();
    return BleClient.readRssi(device.remoteId);
  }

  async discoverServices(
    device: BluetoothDevice,
    options: { readonly timeoutMs: number },
  ): Promise<readonly GattService[]> {
    const { BleClient } = await this.load();
    // Discovery and fetching the services run as one piece of work, so a single time limit covers
    // both.
    const work = (async () => {
      await BleClient.discoverServices(device.remoteId);
      return servicesOf(await BleClient.getServices(device.remoteId));
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("Service discovery timed out")), options.timeoutMs);
    });
    try {
      // The time-out only releases the caller; it does not stop the plugin's own discovery.
      return await Promise.race([work, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  async read(device: BluetoothDevice, c: GattCharacteristic): Promise<Uint8Array> {
    const { BleClient } = await this.load();
    const value = bytesOf(await BleClient.read(device.remoteId, fullUuid(c.serviceUuid), fullUuid(c.uuid)));
    // Listeners get a copy, so changing their array cannot alter the bytes returned to the reader.
    this.lastValues.add(characteristicKey(device.remoteId, c), value.slice());
    return value;
  }

  async write(
    device: BluetoothDevice,
    c: GattCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void> {
    const { BleClient } = await this.load();
    await BleClient.write(device.remoteId, fullUuid(c.serviceUuid), fullUuid(c.uuid), viewOf(value), {
      timeout: options.timeoutMs,
    });
    // Published only after the plugin's write succeeded; a failed write leaves listeners without
    // an event. The copy shields them from a caller that reuses its buffer.
    this.lastValues.add(characteristicKey(device.remoteId, c), value.slice());
  }

  async writeWithoutResponse(
    device: BluetoothDevice,
    c: GattCharacteristic,
    value: Uint8Array,
  ): Promise<void> {
    const { BleClient } = await this.load();
    await BleClient.writeWithoutResponse(
      device.remoteId,
      fullUuid(c.serviceUuid),
      fullUuid(c.uuid),
      viewOf(value),
    );
    this.lastValues.add(characteristicKey(device.remoteId, c), value.slice());
  }

  /** Android's and iOS's stacks turn a write with response over MTU − 3 bytes into a long write. */
  writeLong(
    device: BluetoothDevice,
    c: GattCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void> {
    return this.write(device, c, value, options);
  }

  async enableNotifications(
    device: BluetoothDevice,
    c: GattCharacteristic,
    options: { readonly timeoutMs: number },
  ): Promise<void> {
    const { BleClient } = await this.load();
    // The same stream onNotification hands out, so listening before or after enabling makes no
    // difference.
    const stream = this.notificationsOf(device, c);
    await BleClient.startNotifications(
      device.remoteId,
      fullUuid(c.serviceUuid),
      fullUuid(c.uuid),
      (value) => {
        const bytes = bytesOf(value);
        // Each notification goes to two streams, this one for notifications alone and lastValues,
        // which also carries reads and writes; the second gets its own copy.
        stream.add(bytes);
        this.lastValues.add(characteristicKey(device.remoteId, c), bytes.slice());
      },
      { timeout: options.timeoutMs },
    );
    // Marked only once the plugin has started notifying, so isNotifying stays false after a failed
    // start.
    this.notifying.add(characteristicKey(device.remoteId, c));
  }

  async disableNotifications(device: BluetoothDevice, c: GattCharacteristic): Promise<void> {
    const { BleClient } = await this.load();
    await BleClient.stopNotifications(device.remoteId, fullUuid(c.serviceUuid), fullUuid(c.uuid));
    this.notifying.delete(characteristicKey(device.remoteId, c));
  }

  isNotifying(device: BluetoothDevice, c: GattCharacteristic): boolean {
    return this.notifying.has(characteristicKey(device.remoteId, c));
  }

  onLastValue(
    device: BluetoothDevice,
    c: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription {
    return this.lastValues.listen(characteristicKey(device.remoteId, c), listener);
  }

  async readDescriptor(device: BluetoothDevice, d: GattDescriptor): Promise<Uint8Array> {
    const { BleClient } = await this.load();
    const value = bytesOf(
      await BleClient.readDescriptor(
        device.remoteId,
        fullUuid(d.serviceUuid),
        fullUuid(d.characteristicUuid),
        fullUuid(d.uuid),
      ),
    );
    this.descriptorValues.add(descriptorKey(device.remoteId, d), value.slice());
    return value;
  }

  async writeDescriptor(device: BluetoothDevice, d: GattDescriptor, value: Uint8Array): Promise<void> {
    const { BleClient } = await this.load();
    await BleClient.writeDescriptor(
      device.remoteId,
      fullUuid(d.serviceUuid),
      fullUuid(d.characteristicUuid),
      fullUuid(d.uuid),
      viewOf(value),
    );
    this.descriptorValues.add(descriptorKey(device.remoteId, d), value.slice());
  }

  onDescriptorLastValue(
    device: BluetoothDevice,
    d: GattDescriptor,
    listener: (value: Uint8Array) => void,
  ): Subscription {
    return this.descriptorValues.listen(descriptorKey(device.remoteId, d), listener);
  }

  private notificationsOf(device: BluetoothDevice, c: GattCharacteristic): BroadcastStream<Uint8Array> {
    // Has the same shape as characteristicKey, for example "A1/180f/2a19" for device "A1".
    const key = `${device.remoteId}/${c.serviceUuid}/${c.uuid}`;
    let stream = this.notifications.get(key);
    if (!stream) {
      stream = new BroadcastStream();
      this.notifications.set(key, stream);
    }
    return stream;
  }

  onNotification(
    device: BluetoothDevice,
    c: GattCharacteristic,
    listener: (value: Uint8Array) => void,
  ): Subscription {
    return this.notificationsOf(device, c).listen(listener);
  }

  async disconnect(device: BluetoothDevice, options?: { readonly queue?: boolean }): Promise<void> {
    const { BleClient } = await this.load();
    const attempt = this.connecting.get(device.remoteId);
    // Only an explicit false cancels the attempt; with the option left out or true, connect goes
    // on waiting for the plugin.
    if (attempt && options?.queue === false) {
      attempt(new BluetoothCentralError(connectionCanceledCode, "connection canceled"));
    }
    // No connection event is sent here; disconnected events come from the callback that connect
    // gave the plugin.
    await BleClient.disconnect(device.remoteId);
    this.connected.delete(device.remoteId);
    // The slash ends the id, so disconnecting "A1" clears "A1/180f/2a19" but not "A12/180f/2a19".
    for (const key of [...this.notifying])
      if (key.startsWith(`${device.remoteId}/`)) this.notifying.delete(key);
  }
}
