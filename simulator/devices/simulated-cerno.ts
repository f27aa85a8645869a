import type { GattCharacteristic, GattService } from "../../src/platform/bluetooth/bluetooth-central";
import type {
  SimulatedAdvertisement,
  SimulatedLink,
  SimulatedPeripheral,
} from "../../src/platform/bluetooth/simulated-peripheral";

const rpcServiceUuid = "5f6d4f53-5f52-5043-5f53-56435f49445f";
const txCtlUuid = "5f6d4f53-5f52-5043-5f74-785f63746c5f";
const dataUuid = "5f6d4f53-5f52-5043-5f64-6174615f5f5f";
const rxCtlUuid = "5f6d4f53-5f52-5043-5f72-785f63746c5f";
const answerLatencyMs = 40;
const joinDelayMs = 800;
const bootMs = 2_500;

/** Faults that tests arm on the meter. */
export interface CernoFaults {
  /** Takes every request and answers none. */
  silent?: boolean;
  /** Its RPC service lacks the rx_ctl characteristic. */
  noRxCtl?: boolean;
  /** Every Wi-Fi join fails, whatever the password. */
  wrongWifiPassword?: boolean;
  /** No cable: Ethernet has no address. */
  noEthernet?: boolean;
  /** Every settings call answers that a restart is needed, and takes effect after it. */
  restartRequired?: boolean;
  /** The broker never accepts it. */
  noMqtt?: boolean;
  /** The link drops when a request of this method arrives, before the meter reads it. */
  dropLinkOn?: string;
}

/** One network in the meter's reach; a hidden one has no SSID. */
export interface CernoNetwork {
  readonly ssid: string | null;
  readonly rssi: number;
  readonly password: string;
}

/** How the meter reaches its broker: the cloud knows a declared meter once it has connected. */
export interface CernoUplink {
  reportOnline(report: { readonly clientId: string; readonly password: string }): Promise<boolean>;
}

export interface SimulatedCernoOptions {
  readonly remoteId: string;
  readonly uplink?: CernoUplink;
  /** Twelve hexadecimal digits in capitals, as the meter reports its "mac". */
  readonly mac: string;
  readonly networks: readonly CernoNetwork[];
  readonly rssi?: number;
  /** The largest MTU it accepts; reads return at most MTU − 3 bytes. */
  readonly maxMtu?: number;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const characteristic = (
  uuid: string,
  props: Partial<GattCharacteristic["properties"]>,
): GattCharacteristic => ({
  serviceUuid: rpcServiceUuid,
  uuid,
  properties: {
    read: false,
    write: false,
    writeWithoutResponse: false,
    notify: false,
    indicate: false,
    ...props,
  },
});

/**
 * An energy meter of the Shelly Pro 3EM kind, speaking Gen2 RPC over Bluetooth: it reassembles a request
 * from its announced length, answers through rx_ctl and reads of the data characteristic, and drops the
 * link when it reboots.
 */
export class SimulatedCerno implements SimulatedPeripheral {
  readonly remoteId: string;
  readonly faults: CernoFaults = {};
  /** The methods it was asked, in order; never their parameters. */
  readonly methods: string[] = [];
  private readonly options: SimulatedCernoOptions;
  private link: SimulatedLink | undefined;
  private requestLength = 0;
  private request: Uint8Array = new Uint8Array();
  private answer: Uint8Array = new Uint8Array();
  private readOffset = 0;
  private booting = false;
  private wifi: { ssid: string; pass: string } | undefined;
  private wifiStatus: "disconnected" | "connecting" | "got ip" = "disconnected";
  private mqtt: Json = { enable: false };
  private pendingRestart: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(options: SimulatedCernoOptions) {
    this.options = options;
    this.remoteId = options.remoteId;
  }

  get name(): string {
    return `ShellyPro3EM-${this.options.mac}`;
  }

  get mac(): string {
    return this.options.mac;
  }

  /** Whether a phone holds a link to it now. */
  get linked(): boolean {
    return this.link !== undefined;
  }

  /** The settings as they stand, for tests: the SSID joined and whether MQTT is set up. */
  get settings(): { wifiSsid: string | undefined; wifiStatus: string; mqttConfigured: boolean } {
    return { wifiSsid: this.wifi?.ssid, wifiStatus: this.wifiStatus, mqttConfigured: this.mqttConfigured() };
  }

  advertisement(): SimulatedAdvertisement | undefined {
    if (this.booting) return undefined;
    return { name: this.name, manufacturerData: new Map(), rssi: this.options.rssi ?? -58 };
  }

  services(): readonly GattService[] {
    const characteristics = [
      characteristic(dataUuid, { read: true, write: true }),
      characteristic(txCtlUuid, { write: true }),
      ...(this.faults.noRxCtl
        ? []
        : [
            {
              ...characteristic(rxCtlUuid, { read: true, notify: true }),
              descriptors: [{ serviceUuid: rpcServiceUuid, characteristicUuid: rxCtlUuid, uuid: "2902" }],
            },
          ]),
    ];
    return [{ uuid: rpcServiceUuid, characteristics }];
  }

  maxMtu(): number {
    return this.options.maxMtu ?? 185;
  }

  connected(link: SimulatedLink): void {
    this.link = link;
    this.request = new Uint8Array();
    this.requestLength = 0;
  }

  disconnected(): void {
    this.link = undefined;
  }

  notificationsEnabled(): void {}

  written(uuid: string, value: Uint8Array): void {
    if (uuid === txCtlUuid) {
      if (value.length !== 4) throw new Error("tx_ctl takes 4 bytes");
      this.requestLength = new DataView(value.buffer, value.byteOffset, 4).getUint32(0);
      this.request = new Uint8Array();
      return;
    }
    if (uuid !== dataUuid) throw new Error(`Not writable: ${uuid}`);
    const joined = new Uint8Array(this.request.length + value.length);
    joined.set(this.request);
    joined.set(value, this.request.length);
    this.request = joined;
    if (this.request.length < this.requestLength) return;
    const text = new TextDecoder().decode(this.request.subarray(0, this.requestLength));
    this.request = new Uint8Array();
    this.later(answerLatencyMs, () => this.handle(text));
  }

  read(uuid: string): Uint8Array {
    if (uuid !== dataUuid) return new Uint8Array();
    const chunk = this.answer.subarray(this.readOffset, this.readOffset + this.maxMtu() - 3);
    this.readOffset += chunk.length;
    return chunk.slice();
  }

  /** Ends pending work, as when the simulated phone is closed. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      work();
    }, ms);
    this.timers.push(timer);
  }

  private handle(text: string): void {
    let request: unknown;
    try {
      request = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(request) || typeof request.method !== "string") return;
    this.methods.push(request.method);
    if (this.faults.silent) return;
    if (this.faults.dropLinkOn === request.method) {
      this.faults.dropLinkOn = undefined;
      this.link?.drop("the meter lost the link");
      return;
    }
    const params = isRecord(request.params) ? request.params : {};
    const outcome = this.run(request.method, params);
    const frame = { id: request.id, src: `shellypro3em-${this.mac.toLowerCase()}`, ...outcome };
    this.send(new TextEncoder().encode(JSON.stringify(frame)));
  }

  private send(bytes: Uint8Array): void {
    const link = this.link;
    if (!link) return;
    this.answer = bytes;
    this.readOffset = 0;
    const length = new Uint8Array(4);
    new DataView(length.buffer).setUint32(0, bytes.length);
    link.notify(rxCtlUuid, length);
  }

  /** A settings call's answer: applied now, or after the restart it asks for. */
  private applied(apply: () => void): Json {
    if (this.faults.restartRequired) {
      this.pendingRestart.push(apply);
      return { result: { restart_required: true } };
    }
    apply();
    return { result: { restart_required: false } };
  }

  private run(method: string, params: Json): Json {
    switch (method) {
      case "Shelly.GetDeviceInfo":
        return {
          result: {
            name: null,
            id: `shellypro3em-${this.mac.toLowerCase()}`,
            mac: this.mac,
            slot: 0,
            model: "SPEM-003CEBEU",
            gen: 2,
            fw_id: "20241011-114455/1.4.4-g6d2a586",
            ver: "1.4.4",
            app: "Pro3EM",
            auth_en: false,
            auth_domain: null,
          },
        };
      case "Wifi.Scan":
        return {
          result: {
            results: [
              ...this.options.networks.map((network, index) => ({
                ssid: network.ssid,
                bssid: `a4:cf:12:00:00:${String(index).padStart(2, "0")}`,
                auth: network.ssid === null ? 0 : 3,
                channel: 1 + 5 * index,
                rssi: network.rssi,
              })),
              { ssid: this.name, bssid: "a4:cf:12:ff:ff:ff", auth: 0, channel: 6, rssi: -20 },
            ],
          },
        };
      case "Wifi.SetConfig":
        return this.setWifi(params);
      case "Wifi.GetStatus":
        return {
          result: {
            sta_ip: this.wifiStatus === "got ip" ? "192.168.1.61" : null,
            status: this.wifiStatus,
            ssid: this.wifiStatus === "got ip" ? (this.wifi?.ssid ?? null) : null,
            rssi: -52,
          },
        };
      case "Eth.GetStatus":
        return { result: { ip: this.faults.noEthernet ? null : "192.168.1.62" } };
      case "MQTT.SetConfig": {
        const config = isRecord(params.config) ? params.config : {};
        return this.applied(() => {
          this.mqtt = { ...this.mqtt, ...config };
          this.connectToBroker();
        });
      }
      case "MQTT.GetStatus":
        return { result: { connected: this.mqttConfigured() && !this.faults.noMqtt } };
      case "Shelly.Reboot":
        this.later(typeof params.delay_ms === "number" ? params.delay_ms : 1_000, () => this.reboot());
        return { result: null };
      case "Sys.SetConfig":
        return { result: { restart_required: false } };
      default:
        return { error: { code: 404, message: `No handler for ${method}` } };
    }
  }

  private setWifi(params: Json): Json {
    const sta = isRecord(params.config) && isRecord(params.config.sta) ? params.config.sta : undefined;
    if (!sta || typeof sta.ssid !== "string" || typeof sta.pass !== "string") {
      return { error: { code: -103, message: "Invalid argument 'config'" } };
    }
    const wanted = { ssid: sta.ssid, pass: sta.pass };
    return this.applied(() => this.join(wanted));
  }

  private join(wanted: { ssid: string; pass: string }): void {
    this.wifi = wanted;
    this.wifiStatus = "connecting";
    const network = this.options.networks.find((n) => n.ssid === wanted.ssid);
    const accepted =
      network !== undefined && network.password === wanted.pass && !this.faults.wrongWifiPassword;
    this.later(joinDelayMs, () => {
      if (this.wifi === wanted) this.wifiStatus = accepted ? "got ip" : "disconnected";
    });
  }

  /** With its broker settings whole, on a network, it connects, and the broker tells the cloud. */
  private connectToBroker(): void {
    const { client_id: clientId, pass: password } = this.mqtt;
    const onNetwork = this.wifiStatus === "got ip" || !this.faults.noEthernet;
    if (!this.mqttConfigured() || this.faults.noMqtt || !onNetwork) return;
    if (typeof clientId !== "string" || typeof password !== "string") return;
    void this.options.uplink?.reportOnline({ clientId, password }).catch(() => false);
  }

  private mqttConfigured(): boolean {
    return (
      this.mqtt.enable === true && typeof this.mqtt.server === "string" && typeof this.mqtt.pass === "string"
    );
  }

  private reboot(): void {
    this.booting = true;
    this.link?.drop("the meter rebooted");
    const pending = this.pendingRestart;
    this.pendingRestart = [];
    this.later(bootMs, () => {
      this.booting = false;
      for (const apply of pending) apply();
    });
  }
}

/** The home Wi-Fi within the simulated meter's reach (made-up development values). */
export const simulatedCernoHomeNetwork = { ssid: "Chez Hélène", password: "tournesol-du-jardin" } as const;

/** The household's meter, with the home network among its neighbours and one hidden network. */
export function simulatedHomeCerno(uplink?: CernoUplink): SimulatedCerno {
  return new SimulatedCerno({
    remoteId: "sim-cerno-0001",
    uplink,
    mac: "A0B1C2D3E4F5",
    networks: [
      { ssid: "Voisins-2.4", rssi: -78, password: "pas-le-notre" },
      { ssid: simulatedCernoHomeNetwork.ssid, rssi: -49, password: simulatedCernoHomeNetwork.password },
      { ssid: null, rssi: -63, password: "" },
    ],
  });
}
