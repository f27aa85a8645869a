import type { BleService, ScanResult } from "@capacitor-community/bluetooth-le";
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
  shortUuid,
} from "./bluetooth-central";

type Plugin = typeof import("@capacitor-community/bluetooth-le");

const baseUuidTail = "-0000-1000-8000-00805f9b34fb";

/** The plugin wants full UUIDs; the app speaks in short ones. */
function fullUuid(uuid: string): string {
  return /^[0-9a-f]{4}$/i.test(uuid) ? `0000${uuid.toLowerCase()}${baseUuidTail}` : uuid;
}

function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}

function manufacturerDataOf(result: ScanResult): Map<number, Uint8Array> {
  const entries = new Map<number, Uint8Array>();
  for (const [company, data] of Object.entries(result.manufacturerData ?? {})) {
    entries.set(Number(company), bytesOf(data));
  }
  return entries;
}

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
  private initialised: Promise<BluetoothAdapterState> | undefined;
  private level: BluetoothLogLevel = "info";
  private readonly adapter = new BroadcastStream<BluetoothAdapterState>();
  private readonly scan = new BroadcastStream<readonly BluetoothScanResult[]>();
  private scanResults = new Map<string, BluetoothScanResult>();
  private readonly names = new Map<string, string>();
  private readonly connected = new Set<string>();
  private readonly mtus = new Map<string, number>();
  private readonly reasons = new Map<string, string>();
  private readonly links = new Map<string, BroadcastStream<BluetoothConnectionEvent>>();
  private readonly notifications = new Map<string, BroadcastStream<Uint8Array>>();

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
      await BleClient.startEnabledNotifications((on) =>
        this.adapter.add(on ? BluetoothAdapterState.on : BluetoothAdapterState.off),
      ).catch(() => undefined);
      return BluetoothAdapterState.on;
    })();
    return this.initialised;
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    const initialised = await this.initialise();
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

  async startScan(): Promise<void> {
    const { BleClient } = await this.load();
    this.scanResults = new Map();
    await BleClient.requestLEScan({ allowDuplicates: true }, (result) => {
      const id = result.device.deviceId;
      const name = result.localName ?? result.device.name;
      if (name) this.names.set(id, name);
      const known = this.scanResults.get(id);
      this.scanResults.set(id, {
        device: known?.device ?? { remoteId: id },
        advertisedName: name ?? "",
        manufacturerData: manufacturerDataOf(result),
        rssi: result.rssi ?? 0,
      });
      this.scan.add([...this.scanResults.values()]);
    });
  }

  async stopScan(): Promise<void> {
    const { BleClient } = await this.load();
    await BleClient.stopLEScan();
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
    await BleClient.connect(
      id,
      () => {
        this.connected.delete(id);
        this.reasons.set(id, "disconnected by the device or the system");
        this.linkOf(id).add({ state: "disconnected", reason: this.reasons.get(id) });
      },
      { timeout: options.timeoutMs },
    );
    this.connected.add(id);
    this.linkOf(id).add({ state: "connected" });
    // Android negotiates the largest MTU on connecting; the plugin reports what was granted.
    this.mtus.set(id, await BleClient.getMtu(id).catch(() => 23));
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

  async discoverServices(
    device: BluetoothDevice,
    options: { readonly timeoutMs: number },
  ): Promise<readonly GattService[]> {
    const { BleClient } = await this.load();
    const work = (async () => {
      await BleClient.discoverServices(device.remoteId);
      return servicesOf(await BleClient.getServices(device.remoteId));
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("Service discovery timed out")), options.timeoutMs);
    });
    try {
      return await Promise.race([work, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  async read(device: BluetoothDevice, c: GattCharacteristic): Promise<Uint8Array> {
    const { BleClient } = await this.load();
    return bytesOf(await BleClient.read(device.remoteId, fullUuid(c.serviceUuid), fullUuid(c.uuid)));
  }

  async write(
    device: BluetoothDevice,
    c: GattCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void> {
    const { BleClient } = await this.load();
    const view = new DataView(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
    await BleClient.write(device.remoteId, fullUuid(c.serviceUuid), fullUuid(c.uuid), view, {
      timeout: options.timeoutMs,
    });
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
    const stream = this.notificationsOf(device, c);
    await BleClient.startNotifications(
      device.remoteId,
      fullUuid(c.serviceUuid),
      fullUuid(c.uuid),
      (value) => stream.add(bytesOf(value)),
      { timeout: options.timeoutMs },
    );
  }

  private notificationsOf(device: BluetoothDevice, c: GattCharacteristic): BroadcastStream<Uint8Array> {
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

  async disconnect(device: BluetoothDevice): Promise<void> {
    const { BleClient } = await this.load();
    await BleClient.disconnect(device.remoteId);
    this.connected.delete(device.remoteId);
  }
}
