/*
 * Exchanges JSON-RPC calls with an energy meter over Bluetooth. A request goes out as its length
 * on `txCtl`, then its JSON on `data`; the answer is announced as a length on `rxCtl` and read
 * from `data` until that many bytes are in. `_sendRequest` registers the pending call and
 * `received` completes it, and the public methods build on that pair. The response buffer and
 * expected length are shared, so a second call is refused while one is pending. Settings that need
 * a restart lead to a reboot and a new connection.
 */
import { safeReadJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { Completer, withTimeout } from "../../core/utils/completer";
import { debugPrint } from "../../core/utils/debug-print";
import type { BleDeviceDescriptor } from "../../data/ble/ble-device-descriptor";
import type { VeskCernoPairingConfigurationEntity } from "../../domain/cerno/vesk-cerno-pairing-configuration-entity";
import { BluetoothCentralToken, type GattCharacteristic, type GattService } from "../../platform/bluetooth";
import { BleBinaryHelper } from "../battery/ble-binary-helper";
import {
  type BleShellyDeviceInfoDto,
  BleShellyMqttConfigDto,
  type BleShellyWifiNetworkDto,
  bleShellyDeviceInfoDtoSchema,
  bleShellyMqttConfigDtoSchema,
  bleShellyWifiNetworkDtoSchema,
  readShellyRecord,
} from "./ble-shelly-records";
import { bigEndianLength, CernoRpcCharacteristics } from "./cerno-rpc-characteristics";
import { CernoRpcException, CernoRpcTimeoutException } from "./cerno-rpc-exception";

/**
 * One budget for linking, discovering services and enabling notifications together.
 */
const connectTimeoutMs = 35_000;
const requestedMtu = 512;
const callTimeoutMs = 10_000;
/**
 * An ATT write spends one byte on its opcode and two on the handle, so an MTU of 512 leaves 509
 * bytes for the value.
 */
const attHeaderBytes = 3;
const settleAfterAnswerMs = 2_000;
/**
 * Counted from the reboot's answer, with the link still up; `rebootDownMs` then follows with the
 * link closed, which makes 4 s before reconnecting.
 */
const rebootAnswerWaitMs = 1_500;
const rebootDownMs = 2_500;

export type ShellyResponse = Readonly<Record<string, unknown>>;

/**
 * `_sendRequest` waits on `answer`, while the notification and read handlers complete it.
 */
interface PendingCall {
  readonly id: number;
  readonly answer: Completer<string>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Null and arrays also have the type "object", so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * A JSON null counts as absent, so `"error": null` is no error, whereas `false`, 0 and an empty
 * text are present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A result that is a list or plain text gives undefined, just like a missing one.
 */
function resultOf(response: ShellyResponse): Record<string, unknown> | undefined {
  return isRecord(response.result) ? response.result : undefined;
}

/**
 * Checks only that the answer is a JSON object. An `error` member passes through, and callers that
 * care must test for it.
 */
function decodeResponse(text: string): ShellyResponse {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new CernoRpcException(`The meter's answer is not JSON: ${String(error)}`);
  }
  if (!isRecord(value)) throw new CernoRpcException("The meter's answer is not a JSON object");
  return value;
}

/** The id of a complete response, when it carries a numeric one. */
function idOf(text: string): number | undefined {
  // Unreadable text gives undefined here instead of throwing inside a Bluetooth callback; the
  // waiting caller gets the error later, from `decodeResponse`.
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && typeof value.id === "number" ? value.id : undefined;
  } catch {
    return undefined;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

/**
 * The Bluetooth RPC client of one energy meter: JSON-RPC frames over three characteristics, one call at
 * a time. Requests carry Wi-Fi and broker passwords, so they never reach the debug output.
 */
export class BleShellyCernoDto {
  private readonly central = locator.get(BluetoothCentralToken);
  private connectionSubscription: Subscription | undefined;
  private dataSubscription: Subscription | undefined;
  private rxCtlSubscription: Subscription | undefined;
  private txCtl: GattCharacteristic | undefined;
  private data: GattCharacteristic | undefined;
  private rxCtl: GattCharacteristic | undefined;
  private pending: PendingCall | undefined;
  private response: Uint8Array = new Uint8Array();
  /**
   * The length last announced on `rxCtl`; it tells `received` when the gathered bytes form a whole
   * answer.
   */
  private expectedLength = 0;
  /**
   * Incremented before use, so the first call of a client has id 1.
   */
  private lastId = 0;

  constructor(readonly descriptor: BleDeviceDescriptor) {}

  private get device() {
    return this.descriptor.device;
  }

  async connect(): Promise<void> {
    // Starting from a closed link drops earlier subscriptions, so a repeated `connect` does not
    // deliver the same bytes twice.
    await this.disconnect();
    const device = this.device;
    const started = Date.now();
    // If linking took 20 s, 15 s remain for the later steps. The floor of 0 keeps a spent budget
    // from becoming a negative time-out.
    const remaining = () => Math.max(0, connectTimeoutMs - (Date.now() - started));
    // A lost link is only printed here; the pending call is not completed by it.
    this.connectionSubscription = this.central.onConnectionStateChanged(device, (event) => {
      if (event.state === "disconnected")
        debugPrint(`Cerno disconnected: ${event.reason ?? "no reason given"}`);
    });
    if (!this.central.isConnected(device)) {
      try {
        await this.central.connect(device, { timeoutMs: connectTimeoutMs, mtu: requestedMtu });
      } catch (error) {
        throw new CernoRpcException(`Unexpected error during device.connect: ${String(error)}`);
      }
    }
    // Discovery and notifications count within the connect's time, not beyond it.
    let services: readonly GattService[];
    try {
      // The limit is given to the central and enforced here as well, so the wait ends even if the
      // central overruns. The catch below wraps this error like any other discovery failure.
      services = await withTimeout(
        this.central.discoverServices(device, { timeoutMs: remaining() }),
        remaining(),
        () => new Error("the connect's time ran out"),
      );
    } catch (error) {
      throw new CernoRpcException(`Unexpected error during device.discoverServices: ${String(error)}`);
    }
    if (services.length === 0) {
      throw new CernoRpcException(
        `Connected on ${this.central.lastAdvertisedName(device)}, but no services found, probably not a Vesk BLE device`,
      );
    }
    for (const service of services) {
      for (const characteristic of service.characteristics) {
        // Lower-cased before comparing, because the text form of a UUID may come in either case.
        const uuid = characteristic.uuid.toLowerCase();
        if (uuid === CernoRpcCharacteristics.txCtl) this.txCtl = characteristic;
        if (uuid === CernoRpcCharacteristics.data) this.data = characteristic;
        if (uuid === CernoRpcCharacteristics.rxCtl) this.rxCtl = characteristic;
      }
    }
    // Local constants keep their checked, defined type inside the callbacks below, which the
    // fields would not.
    const { data, rxCtl } = this;
    if (!this.txCtl)
      throw new CernoRpcException("Transfer-control characteristic not found, probably not a Vesk Cerno");
    if (!data) throw new CernoRpcException("RPC characteristic not found, probably not a Vesk Cerno");
    if (!rxCtl)
      throw new CernoRpcException("Notification characteristic not found, probably not a Vesk Cerno");
    // Both listeners are in place before notifications are enabled, so an early one is not missed.
    this.dataSubscription = this.central.onNotification(device, data, (value) => this.received(value));
    this.rxCtlSubscription = this.central.onNotification(device, rxCtl, (value) =>
      this.lengthNotified(value),
    );
    // Only `rxCtl` is enabled: it announces a length, and the bytes themselves are then fetched by
    // reading `data`.
    if (rxCtl.properties.notify) {
      await withTimeout(
        this.central.enableNotifications(device, rxCtl, { timeoutMs: remaining() }),
        remaining(),
        () => new CernoRpcException("Enabling the meter's notifications took longer than the connect's time"),
      );
    }
  }

  /** Ends the link and its subscriptions; the characteristics found stay recorded. */
  async disconnect(): Promise<void> {
    // The link is closed while the connection listener is still subscribed, so that the
    // disconnection can be printed.
    if (this.central.isConnected(this.device)) await this.central.disconnect(this.device);
    this.connectionSubscription?.cancel();
    this.dataSubscription?.cancel();
    this.rxCtlSubscription?.cancel();
    this.connectionSubscription = undefined;
    this.dataSubscription = undefined;
    this.rxCtlSubscription = undefined;
  }

  async checkConnect(): Promise<void> {
    // Recorded characteristics outlive the link, so their presence alone does not show that the
    // meter is still connected.
    if (!this.central.isConnected(this.device)) await this.connect();
  }

  async _sendRequest(
    method: string,
    {
      params,
      allowLongWrite = false,
    }: { params?: Readonly<Record<string, unknown>>; allowLongWrite?: boolean } = {},
  ): Promise<string> {
    // Covers a client that has not connected yet. It does not detect a link lost later, which is
    // the job of `checkConnect`.
    if (!this.txCtl || !this.data) {
      await this.disconnect();
      await this.connect();
    }
    // Read again after the possible `connect`, which is what fills these fields.
    const { txCtl, data } = this;
    if (!txCtl || !data) throw new CernoRpcException("Not connected to device");
    // A second call is refused and not queued. Nothing is awaited between this check and setting
    // `pending`, so two callers cannot both get through.
    if (this.pending) throw new CernoRpcException("An RPC is already going on!");

    this.response = new Uint8Array();
    // Each call has its own id, so a late answer to an earlier call is never taken for this one's.
    const call: PendingCall = { id: ++this.lastId, answer: new Completer<string>() };
    this.pending = call;
    const request = new TextEncoder().encode(
      JSON.stringify({ id: call.id, method, ...(params === undefined ? {} : { params }) }),
    );
    const write = (characteristic: GattCharacteristic, value: Uint8Array) => {
      // With an MTU of 512, a 510-byte value needs a long write and a 509-byte one does not. The
      // MTU is read at each write because it depends on the current link.
      const long = allowLongWrite || value.length > this.central.mtu(this.device) - attHeaderBytes;
      const options = { timeoutMs: callTimeoutMs };
      return long
        ? this.central.writeLong(this.device, characteristic, value, options)
        : this.central.write(this.device, characteristic, value, options);
    };
    const exchange = async () => {
      // The length goes first so the meter knows how much to expect. It counts encoded bytes and
      // not characters: "é" counts as two.
      await write(txCtl, BleBinaryHelper.int32ToBigEndianBytesArrayOfFourBytes(request.length));
      await write(data, request);
      return call.answer.promise;
    };
    try {
      // The bound covers the two writes as well as the answer.
      return await withTimeout(
        exchange(),
        callTimeoutMs,
        () => new CernoRpcTimeoutException(method, callTimeoutMs / 1000),
      );
    } finally {
      // Runs after an answer, a failure or a time-out alike, so the next call can start at once.
      // The comparison keeps a call from clearing a place that is no longer its own.
      if (this.pending === call) this.pending = undefined;
    }
  }

  private lengthNotified(value: Uint8Array): void {
    this.expectedLength = bigEndianLength(value);
    // A new announcement starts a new response; bytes left from an earlier one are not part of it.
    this.response = new Uint8Array();
    debugPrint(
      `===> Cerno is sending us something of length ${[...value].join(",")} = ${this.expectedLength}`,
    );
    // The notification carries just the length, so fetching the content has to be started from
    // here.
    this.readData();
  }

  private readData(): void {
    const { data } = this;
    if (!data) return;
    // Not awaited, since this runs from callbacks. A failed read is passed to the pending call,
    // whose caller then sees it as a rejection.
    this.central.read(this.device, data).then(
      (value) => this.received(value),
      (error: unknown) => this.pending?.answer.completeError(error),
    );
  }

  private received(value: Uint8Array): void {
    debugPrint(
      `===> ${value.length} value received on RPC channel (${this.data?.uuid ?? ""}): ${new TextDecoder().decode(value)}`,
    );
    // Bytes that arrive after a time-out find no pending call and are dropped here, before they
    // reach the buffer.
    const call = this.pending;
    if (!call) {
      debugPrint("WARNING: we received something outside of an RPC request (?)");
      return;
    }
    if (value.length === 0 && this.response.length < this.expectedLength) {
      // Reading on would spin without end; the call's time-out ends it instead.
      debugPrint("WARNING: the meter gave an empty read before its answer was complete");
      return;
    }
    // For an announced length of 300, a first read of 180 bytes leads to another read, and 120
    // more complete the answer.
    this.response = concat(this.response, value);
    if (this.response.length < this.expectedLength) {
      debugPrint("INFO: waiting for more data...");
      this.readData();
      return;
    }
    // Decoded only once whole, because a multi-byte character may be split between two reads.
    const text = new TextDecoder().decode(this.response);
    this.response = new Uint8Array();
    const id = idOf(text);
    // Text without a numeric id is accepted as the answer, so a malformed one reaches the caller
    // as an error at once and not as a time-out.
    if (id !== undefined && id !== call.id) {
      debugPrint(`WARNING: dropped an answer to call ${id} while waiting for call ${call.id}`);
      // The call stays pending after the drop, until its own answer or the time-out.
      return;
    }
    call.answer.complete(text);
  }

  /**
   * An answer carrying an `error` member is returned like any other; only an unreadable one
   * throws.
   */
  private async call(method: string, params?: Readonly<Record<string, unknown>>): Promise<ShellyResponse> {
    return decodeResponse(await this._sendRequest(method, params === undefined ? {} : { params }));
  }

  async getShellyInfo(): Promise<BleShellyDeviceInfoDto> {
    const response = await this.call("Shelly.GetDeviceInfo");
    return readShellyRecord(bleShellyDeviceInfoDtoSchema, response.result, "the device info");
  }

  async serialNumber(): Promise<string> {
    return (await this.getShellyInfo()).mac;
  }

  async getMQTTStatus(): Promise<ShellyResponse> {
    await this.checkConnect();
    return this.call("MQTT.GetStatus");
  }

  async isConnectedToMQTT(): Promise<boolean> {
    const connected = resultOf(await this.getMQTTStatus())?.connected;
    // Accepts the text "true" as well as the boolean.
    return connected === true || connected === "true";
  }

  /** The password goes in a call of its own, after the rest of the settings. */
  async setMQTTConfig(config: BleShellyMqttConfigDto): Promise<boolean> {
    await this.checkConnect();
    const { pass, ...withoutPassword } = BleShellyMqttConfigDto.toJson(config);
    const first = decodeResponse(
      await this._sendRequest("MQTT.SetConfig", {
        params: { config: withoutPassword },
        allowLongWrite: true,
      }),
    );
    // A refusal ends here, before the password has been sent.
    if (present(first.error) || !present(first.result)) return false;
    // Waits for the first change to settle, or for the reboot it asked for, before the password
    // follows. With no restart, the two pauses alone take 4 s.
    await this.checkRebootShelly(first);
    await this.checkConnect();
    const second = decodeResponse(
      await this._sendRequest("MQTT.SetConfig", { params: { config: { pass } }, allowLongWrite: true }),
    );
    if (present(second.error) || !present(second.result)) return false;
    await this.checkRebootShelly(second);
    return true;
  }

  async checkRebootShelly(response: ShellyResponse): Promise<void> {
    // Only a literal `true` causes a reboot; a missing or different value means the short pause.
    if (resultOf(response)?.restart_required === true) await this.rebootShelly();
    else await sleep(settleAfterAnswerMs);
  }

  async rebootShelly(): Promise<void> {
    await this.checkConnect();
    // The delay lets the meter answer this request before it goes down; without it the call could
    // end in a time-out.
    await this._sendRequest("Shelly.Reboot", { params: { delay_ms: 500 } });
    await sleep(rebootAnswerWaitMs);
    // Closed from this side so that `connect` starts anew, with fresh subscriptions, once the
    // meter has had time to restart.
    await this.disconnect();
    await sleep(rebootDownMs);
    await this.connect();
  }

  /** A hidden network comes with a null SSID: it cannot be chosen, so it is left out rather than failing the scan. */
  async scanWifi(): Promise<BleShellyWifiNetworkDto[]> {
    await this.checkConnect();
    const results = resultOf(await this.call("Wifi.Scan"))?.results;
    // A missing list is an error, while an empty one is a valid scan that found nothing.
    if (!Array.isArray(results)) throw new CernoRpcException("Cannot read the Wi-Fi scan: no result list");
    // A hidden network has no name to offer, and one malformed entry must not cost the whole list.
    const networks: BleShellyWifiNetworkDto[] = [];
    for (const entry of results) {
      // Skipped ahead of validation, so hidden networks are not printed as malformed entries.
      if (isRecord(entry) && entry.ssid === null) continue;
      const reading = safeReadJson(bleShellyWifiNetworkDtoSchema, entry);
      if (reading.success) networks.push(reading.data);
      else debugPrint(`Left a Wi-Fi network out of the scan: ${reading.detail}`);
    }
    return networks;
  }

  async getWifiStatus(): Promise<ShellyResponse> {
    await this.checkConnect();
    return this.call("Wifi.GetStatus");
  }

  async isConnectedToWifi(ssid: string): Promise<boolean> {
    const result = resultOf(await this.getWifiStatus());
    // The SSID must match too, so a meter connected to another network gives false. With no result
    // the first comparison fails and `status` is not read.
    return result?.ssid === ssid && (result.status === "connected" || result.status === "got ip");
  }

  async setWifiConfig(ssid: string, password: string): Promise<boolean> {
    await this.checkConnect();
    const response = await this.call("Wifi.SetConfig", {
      config: { sta: { ssid, pass: password, enable: true } },
    });
    // False means the meter refused the settings. True means it accepted them and has settled or
    // restarted; `isConnectedToWifi` tells whether it joined.
    if (present(response.error) || !present(response.result)) return false;
    await this.checkRebootShelly(response);
    return true;
  }

  async getEthernetStatus(): Promise<ShellyResponse> {
    await this.checkConnect();
    return this.call("Eth.GetStatus");
  }

  async isConnectedToEthernet(): Promise<boolean> {
    // An `ip` that is null or missing means no Ethernet connection.
    return present(resultOf(await this.getEthernetStatus())?.ip);
  }

  /** Replays the cloud's calls in order; the MQTT settings go through `setMQTTConfig`. */
  async callConfiguration(configuration: VeskCernoPairingConfigurationEntity): Promise<void> {
    // Each call is awaited before the next, as the order matters and a second call during a
    // pending one would be refused.
    for (const { method, params } of configuration.calls) {
      if (method === "MQTT.SetConfig") {
        await this.setMQTTConfig(
          readShellyRecord(bleShellyMqttConfigDtoSchema, params.config, "the MQTT settings"),
        );
      } else {
        // Long writes are requested outright here, whatever the size of the cloud's parameters.
        await this._sendRequest(method, { params, allowLongWrite: true });
      }
    }
  }

  toString(): string {
    return `BleShellyCernoDto(${this.descriptor.advertisedName})`;
  }

  /** Route arguments are shown as JSON in development: the device, not the link. */
  toJSON(): { advertisedName: string; remoteId: string } {
    return { advertisedName: this.descriptor.advertisedName, remoteId: this.device.remoteId };
  }
}
