import type { GattService } from "../../src/platform/bluetooth/bluetooth-central";
import type {
  SimulatedAdvertisement,
  SimulatedLink,
  SimulatedPeripheral,
} from "../../src/platform/bluetooth/simulated-peripheral";
import {
  type BatteryCipher,
  type BatteryRequest,
  getParameter,
  readReply,
  readRequest,
  setParameter,
  writeReply,
} from "./battery-frames";

/** What a battery tells the cloud once it is on the home network with broker settings. */
export interface BatteryOnlineReport {
  readonly dataLoggerSerialNumber: string;
  readonly inverterSerialNumber: string;
  readonly brokerHost: string;
  readonly brokerPort: string;
  readonly brokerPassword: string;
}

/** The battery's way to the (simulated) cloud; true when the broker accepted it. */
export interface BatteryUplink {
  reportOnline(report: BatteryOnlineReport): Promise<boolean>;
}

/** Faults that tests arm; the one-shot ones clear themselves when used. */
export interface BatteryFaults {
  /** Reads and checks every request but answers none. */
  silent?: boolean;
  /** Replies carry a wrong check value. */
  badCrc?: boolean;
  /** Replies carry function code 16. */
  unknownFunction?: boolean;
  /** Every read is refused with status 2. */
  refuseReads?: boolean;
  /** Reads of these parameters are refused with status 2. */
  refuseReadsOf?: readonly number[];
  /** The next reply comes this much later than usual. */
  delayNextReplyMs?: number;
  /** The next request ends the link instead of being answered. */
  dropOnNextRequest?: boolean;
  /** The largest MTU accepted; 512 when absent. */
  maxMtu?: number;
  /** Enabling notifications sends no magic frame. */
  noMagic?: boolean;
  /** The next write is refused at the Bluetooth level. */
  refuseNextWrite?: boolean;
  /** Replies carry this serial number instead of the logger's own, as another logger in range would. */
  replySerial?: string;
}

export interface SimulatedBatteryOptions {
  readonly remoteId: string;
  readonly name: string;
  /** Ten characters, as the logger puts at the head of every reply. */
  readonly dataLoggerSerialNumber: string;
  readonly inverterSerialNumber: string;
  readonly cipher: BatteryCipher;
  /** The Wi-Fi networks in the battery's reach, name → password. */
  readonly homeNetworks: ReadonlyMap<string, string>;
  readonly uplink?: BatteryUplink | undefined;
  readonly rssi?: number;
  readonly localIp?: string;
  readonly joinDelayMs?: number;
}

export const batteryCompanyId = 0x3a47;
export const batteryManufacturerBytes = Uint8Array.of(49, 50);
const magicFrame = Uint8Array.of(1, 0);
const replyLatencyMs = 60;
const refusedStatus = 2;
const unknownParameterStatus = 3;

const param = {
  serial: 8,
  localIp: 14,
  port: 18,
  host: 19,
  password: 39,
  inverter: 40,
  ssid: 56,
  wifiPassword: 57,
} as const;

const brokerParameters: readonly number[] = [param.host, param.port, param.password];

const gatt: readonly GattService[] = [
  {
    uuid: "00ff",
    characteristics: [
      {
        serviceUuid: "00ff",
        uuid: "ff01",
        properties: { read: false, write: false, writeWithoutResponse: false, notify: true, indicate: false },
        descriptors: [{ serviceUuid: "00ff", characteristicUuid: "ff01", uuid: "2902" }],
      },
      {
        serviceUuid: "00ff",
        uuid: "ff02",
        properties: { read: true, write: true, writeWithoutResponse: false, notify: false, indicate: false },
        descriptors: [{ serviceUuid: "00ff", characteristicUuid: "ff02", uuid: "2901" }],
      },
      {
        serviceUuid: "00ff",
        uuid: "ff03",
        properties: { read: false, write: true, writeWithoutResponse: false, notify: false, indicate: false },
      },
    ],
  },
];

/**
 * A home battery's data logger over Bluetooth: it advertises, sends the magic frame when notifications
 * are enabled, answers each well-formed request once from its parameter store, joins the home Wi-Fi a
 * little after the right password, and then reports to the cloud with the broker password it was given.
 */
export class SimulatedBattery implements SimulatedPeripheral {
  readonly remoteId: string;
  readonly faults: BatteryFaults = {};
  readonly parameters = new Map<number, string>();
  /** Requests received and well formed, oldest first. */
  readonly requests: BatteryRequest[] = [];
  inRange = true;
  /** Links opened to this battery so far. */
  connections = 0;
  private link: SimulatedLink | undefined;
  private scratch = new TextEncoder().encode("Vesk");
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  private joined = false;
  private isOnline = false;

  constructor(private readonly options: SimulatedBatteryOptions) {
    this.remoteId = options.remoteId;
    this.parameters.set(4, "300");
    this.parameters.set(param.serial, options.dataLoggerSerialNumber);
    this.parameters.set(param.localIp, "");
    this.parameters.set(param.port, "");
    this.parameters.set(param.host, "");
    this.parameters.set(21, "V2.3.1");
    this.parameters.set(31, "");
    this.parameters.set(param.password, "");
    this.parameters.set(param.inverter, options.inverterSerialNumber);
    this.parameters.set(54, "sim-local-wireless-key-000000000");
    this.parameters.set(param.ssid, "");
    this.parameters.set(param.wifiPassword, "");
  }

  get online(): boolean {
    return this.isOnline;
  }

  get linked(): boolean {
    return this.link !== undefined;
  }

  /** Notifies any bytes at all, as a confused logger might. */
  notifyRaw(value: Uint8Array): void {
    this.link?.notify("ff01", value);
  }

  advertisement(): SimulatedAdvertisement | undefined {
    if (!this.inRange) return undefined;
    return {
      name: this.options.name,
      manufacturerData: new Map([[batteryCompanyId, batteryManufacturerBytes]]),
      rssi: this.options.rssi ?? -60,
    };
  }

  services(): readonly GattService[] {
    return gatt;
  }

  maxMtu(): number {
    return this.faults.maxMtu ?? 512;
  }

  connected(link: SimulatedLink): void {
    this.link = link;
    this.connections++;
  }

  disconnected(): void {
    this.link = undefined;
  }

  notificationsEnabled(uuid: string): void {
    if (uuid === "ff01" && !this.faults.noMagic) this.link?.notify("ff01", magicFrame);
  }

  /** The logger's scratch characteristic, which keeps what was last written to it. */
  read(uuid: string): Uint8Array {
    if (uuid !== "ff02") throw new Error(`Characteristic ${uuid} is not readable`);
    return this.scratch.slice();
  }

  written(uuid: string, value: Uint8Array): void {
    if (uuid === "ff02") {
      this.scratch = value.slice();
      return;
    }
    if (uuid !== "ff03") throw new Error(`Characteristic ${uuid} is not writable`);
    if (this.faults.refuseNextWrite) {
      this.faults.refuseNextWrite = false;
      throw new Error("GATT write refused");
    }
    const request = readRequest(value, this.options.cipher);
    // A frame the logger cannot read goes unanswered, as on the real device.
    if (!request) return;
    this.requests.push(request);
    if (this.faults.dropOnNextRequest) {
      this.faults.dropOnNextRequest = false;
      this.link?.drop("the battery reset the link");
      return;
    }
    const reply = this.answer(request);
    if (this.faults.silent) return;
    const delay = replyLatencyMs + (this.faults.delayNextReplyMs ?? 0);
    this.faults.delayNextReplyMs = undefined;
    setTimeout(() => this.link?.notify("ff01", reply), delay);
  }

  private answer(request: BatteryRequest): Uint8Array {
    const { cipher } = this.options;
    const serial = this.faults.replySerial ?? this.options.dataLoggerSerialNumber;
    let reply: Uint8Array;
    if (request.functionCode === setParameter && request.value) {
      this.store(request.parameter, new TextDecoder().decode(request.value));
      reply = writeReply(serial, request.parameter, cipher);
    } else {
      const value = this.parameters.get(request.parameter);
      const refused = this.faults.refuseReads || this.faults.refuseReadsOf?.includes(request.parameter);
      const status = refused ? refusedStatus : value === undefined ? unknownParameterStatus : 0;
      const bytes = new TextEncoder().encode(status === 0 ? (value ?? "") : "");
      const code = this.faults.unknownFunction ? 16 : getParameter;
      reply = readReply(serial, request.parameter, status, bytes, cipher, code);
    }
    if (this.faults.unknownFunction && request.functionCode === setParameter) reply[7] = 16;
    if (this.faults.badCrc) reply[reply.length - 1] = ((reply[reply.length - 1] as number) ^ 0xff) & 0xff;
    return reply;
  }

  private store(parameter: number, value: string): void {
    this.parameters.set(parameter, value);
    if (parameter === param.ssid || parameter === param.wifiPassword) this.rejoin();
    else if (this.joined && brokerParameters.includes(parameter)) {
      void this.reportOnline();
    }
  }

  private rejoin(): void {
    clearTimeout(this.joinTimer);
    this.joined = false;
    this.isOnline = false;
    this.parameters.set(param.localIp, "");
    const ssid = this.parameters.get(param.ssid) ?? "";
    const password = this.parameters.get(param.wifiPassword) ?? "";
    if (!ssid || this.options.homeNetworks.get(ssid) !== password) return;
    this.joinTimer = setTimeout(() => {
      this.joined = true;
      this.parameters.set(param.localIp, this.options.localIp ?? "192.168.1.57");
      void this.reportOnline();
    }, this.options.joinDelayMs ?? 3000);
  }

  private async reportOnline(): Promise<void> {
    const uplink = this.options.uplink;
    const report: BatteryOnlineReport = {
      dataLoggerSerialNumber: this.options.dataLoggerSerialNumber,
      inverterSerialNumber: this.options.inverterSerialNumber,
      brokerHost: this.parameters.get(param.host) ?? "",
      brokerPort: this.parameters.get(param.port) ?? "",
      brokerPassword: this.parameters.get(param.password) ?? "",
    };
    if (!uplink || !report.brokerHost || !report.brokerPassword) return;
    this.isOnline = await uplink.reportOnline(report).catch(() => false);
  }
}
