/*
 * Talks to one battery over Bluetooth: finds its notify and write characteristics, then sends
 * encrypted frames with a check value and pairs them with replies. `connect` has to finish first,
 * which it does when the battery sends the two bytes 1, 0. A getter or setter then has
 * `produceRequest` build a frame, and `sendRequest` writes it and waits. The answer arrives
 * separately, as a notification to `received`, which parses it and completes the pending reply.
 * The single slot `runningRequest` links the two sides, so one request can run at a time.
 */
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { Completer, withTimeout } from "../../core/utils/completer";
import { debugPrint } from "../../core/utils/debug-print";
import { secretMask } from "../../core/utils/mask-secrets";
import type { BleDeviceDescriptor } from "../../data/ble/ble-device-descriptor";
import { BluetoothCentralToken, type GattCharacteristic } from "../../platform/bluetooth";
import { BatteryParameter } from "./battery-parameter";
import { BleBinaryHelper } from "./ble-binary-helper";
import type { BleVeskBatteryTestValues } from "./ble-vesk-battery-test-values";
import { bleVeskBatteryTestValues } from "./ble-vesk-battery-test-values";

const serviceUuid = "00ff";
const notifyUuid = "ff01";
const writeUuid = "ff03";
/**
 * Applies separately to connecting, discovering services and enabling notifications, so these can
 * take up to 105 s together before the wait for the first value begins.
 */
const connectTimeoutMs = 35_000;
const requestedMtu = 512;
const magicWaitMs = 30_000;
const replyWaitMs = 15_000;
const writeTimeoutMs = 15_000;
/**
 * Width of the field that opens a payload, left zero in requests. The offsets in `parseResponse`
 * rest on the same 10 bytes.
 */
const serialNumberLength = 10;
/** The broker password, the local wireless key and the Wi-Fi password never reach the console. */
const secretParameters: ReadonlySet<number> = new Set([
  BatteryParameter.remotePassword,
  BatteryParameter.localWirelessKey,
  BatteryParameter.wifiPassword,
]);

/** This client's own copy of the logger's functions. */
export const VeskDataLoggerFunction = {
  getParameter: { name: "getParameter", code: 25 },
  setParameter: { name: "setParameter", code: 24 },
} as const;
export type VeskDataLoggerFunction = (typeof VeskDataLoggerFunction)[keyof typeof VeskDataLoggerFunction];

export interface BleVeskBatteryReply {
  readonly value: string;
}

/**
 * One object per request, so a reply whose parsing ends late completes the request it was started
 * for and not a newer one.
 */
class RunningRequestContext {
  readonly reply = new Completer<BleVeskBatteryReply>();
}

const { int16ToBigEndianBytesArrayOfTwoBytes: int16, bigEndianBytesArrayOfTwoBytesToInt16: readInt16 } =
  BleBinaryHelper;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const bytesText = (bytes: ArrayLike<number>) => `[${Array.from(bytes).join(", ")}]`;
/**
 * Two bytes long, so it cannot be mistaken for a reply, which has at least 10.
 */
const isMagic = (value: Uint8Array) => value.length === 2 && value[0] === 1 && value[1] === 0;

function timeoutError(ms: number): Error {
  return new Error(`Timed out after ${ms / 1000} s`);
}

/**
 * The developer toolbox's client of one battery: the same protocol as the pairing's link, reported to
 * the debug console, with plain errors, a 15-second reply wait and fixed test values for its writes.
 */
export class BleVeskBattery {
  private readonly central = locator.get(BluetoothCentralToken);
  private connectionSubscription: Subscription | undefined;
  private valueSubscription: Subscription | undefined;
  private notifyCharacteristic: GattCharacteristic | undefined;
  private writeCharacteristic: GattCharacteristic | undefined;
  private runningRequest: RunningRequestContext | undefined;
  /** The parameter of the latest request: replies to a secret one are printed masked. */
  private lastParameter: number | undefined;

  constructor(
    readonly descriptor: BleDeviceDescriptor,
    private readonly testValues: BleVeskBatteryTestValues | undefined = bleVeskBatteryTestValues(),
    private readonly print: (line: string) => void = debugPrint,
  ) {}

  private get device() {
    return this.descriptor.device;
  }

  /**
   * Can be called again: old subscriptions are cancelled and the characteristics forgotten first.
   * If this attempt then fails before both are found, requests are refused instead of using the
   * old ones.
   */
  async connect(): Promise<void> {
    const wait = new Completer<void>();
    this.notifyCharacteristic = undefined;
    this.writeCharacteristic = undefined;
    this.connectionSubscription?.cancel();
    this.valueSubscription?.cancel();
    this.connectionSubscription = this.central.onConnectionStateChanged(this.device, (event) => {
      if (event.state === "disconnected")
        this.print(`Battery disconnected: ${event.reason ?? "unknown reason"}`);
    });

    // An existing link is reused as it is; the MTU is requested only along with a new one.
    if (!this.central.isConnected(this.device)) {
      try {
        await this.central.connect(this.device, { timeoutMs: connectTimeoutMs, mtu: requestedMtu });
      } catch (error) {
        throw new Error(`Unexpected error during device.connect: ${error}`);
      }
    }
    let services: Awaited<ReturnType<typeof this.central.discoverServices>>;
    try {
      services = await this.central.discoverServices(this.device, { timeoutMs: connectTimeoutMs });
    } catch (error) {
      throw new Error(`Unexpected error during device.discoverServices: ${error}`);
    }
    if (services.length === 0) {
      throw new Error(
        `Connected on ${this.descriptor.advertisedName}, but no services found, probably not a Vesk BLE device`,
      );
    }
    let notify: GattCharacteristic | undefined;
    let write: GattCharacteristic | undefined;
    for (const service of services) {
      if (service.uuid !== serviceUuid) continue;
      for (const characteristic of service.characteristics) {
        if (characteristic.uuid === notifyUuid) notify = characteristic;
        if (characteristic.uuid === writeUuid) write = characteristic;
      }
    }
    if (!notify) throw new Error("notify characteristic not found, probably not a Vesk Battery");
    if (!write) throw new Error("write characteristic not found, probably not a Vesk Battery");
    this.notifyCharacteristic = notify;
    this.writeCharacteristic = write;

    // Subscribed before notifications are enabled, so a first value sent at once is not missed.
    // The listener keeps the `wait` of this very call.
    this.valueSubscription = this.central.onNotification(this.device, notify, (value) => {
      void this.received(value, wait);
    });
    if (notify.properties.notify) {
      await this.central.enableNotifications(this.device, notify, { timeoutMs: connectTimeoutMs });
    }
    await withTimeout(wait.promise, magicWaitMs, () => timeoutError(magicWaitMs));
  }

  /**
   * The subscriptions are cancelled after the link is closed, so the listener is still in place
   * for the disconnect event. The characteristics stay set: a later request reaches the central's
   * write and fails there.
   */
  async disconnect(): Promise<void> {
    if (this.central.isConnected(this.device)) await this.central.disconnect(this.device);
    this.connectionSubscription?.cancel();
    this.valueSubscription?.cancel();
    this.connectionSubscription = undefined;
    this.valueSubscription = undefined;
  }

  getDataloggerSerialNumber = () => this.read(BatteryParameter.dataLoggerSerialNumber);
  getRemoteUrl = () => this.read(BatteryParameter.remoteUrl);
  getRemotePort = () => this.read(BatteryParameter.remotePort);
  getFirmwareVersion = () => this.read(BatteryParameter.firmwareVersion);
  getWifiSsid = () => this.read(BatteryParameter.wifiSSID);
  getWifiPassword = () => this.read(BatteryParameter.wifiPassword);
  getDataInterval = () => this.read(BatteryParameter.dataInterval);
  getSystemTime = () => this.read(BatteryParameter.systemTime);
  getLocalIp = () => this.read(BatteryParameter.localIp);

  setSystemTime = () => this.write(BatteryParameter.systemTime, "2024-05-16 11:23:58");
  setRemoteUrl = () => this.write(BatteryParameter.remoteUrl, this.values().remoteUrl);
  setRemotePort = () => this.write(BatteryParameter.remotePort, "8883");
  setWifiSsid = () => this.write(BatteryParameter.wifiSSID, this.values().wifiSsid);
  setWifiPassword = () => this.write(BatteryParameter.wifiPassword, this.values().wifiPassword);
  enableBluetoothPairingMode = () =>
    this.write(BatteryParameter.localWirelessKey, this.values().localWirelessKey);

  /**
   * Runs before a setter builds its frame, so without test values nothing is sent. The system time
   * and the remote port are fixed texts and do not need them.
   */
  private values(): BleVeskBatteryTestValues {
    if (!this.testValues) throw new Error("The developer battery test values are not set in this build");
    return this.testValues;
  }

  /**
   * Resolves with the battery's text, or with "ERROR" when the reply carries a status other than 0
   * or parameter number 0. Such an answer does not reject, so callers have to compare the text.
   */
  private async read(parameter: number): Promise<string> {
    const frame = await this.produceRequest(VeskDataLoggerFunction.getParameter, parameter, undefined);
    return (await this.sendRequest(frame, parameter)).value;
  }

  private async write(parameter: number, value: string): Promise<string> {
    const frame = await this.produceRequest(VeskDataLoggerFunction.setParameter, parameter, value);
    return (await this.sendRequest(frame, parameter)).value;
  }

  /**
   * The payload holds 10 zero bytes, the parameter count 1 and the parameter number. A write adds
   * a block length before that number, and the value's length and bytes after it.
   */
  async produceRequest(
    fn: VeskDataLoggerFunction,
    parameter: number,
    value: string | undefined,
  ): Promise<Uint8Array> {
    const head = concat(new Uint8Array(serialNumberLength), int16(1));
    let payload: Uint8Array;
    if (fn === VeskDataLoggerFunction.getParameter) payload = concat(head, int16(parameter));
    else {
      // Lengths count UTF-8 bytes, not characters. For "8883" the value length is 4 and the block
      // length 8, since the block also covers the parameter number and the value length, two bytes
      // each.
      const valueBytes = new TextEncoder().encode(value ?? "");
      payload = concat(
        head,
        int16(4 + valueBytes.length),
        int16(parameter),
        int16(valueBytes.length),
        valueBytes,
      );
    }
    const encrypted = await BleBinaryHelper.encrypt(payload);
    // The first length counts the frame without its CRC, the second only what follows the length
    // itself, again without the CRC. With 16 encrypted bytes they are 24 and 18, and the finished
    // frame has 26 bytes.
    const header = concat(int16(encrypted.length + 8), Uint8Array.of(0, 6), int16(encrypted.length + 2));
    const body = concat(header, Uint8Array.of(1, fn.code), encrypted);
    return concat(body, int16(BleBinaryHelper.computeModbusCrc16(body)));
  }

  async parseResponse(frame: Uint8Array): Promise<BleVeskBatteryReply> {
    // Eight bytes up to and including the function code, plus two of CRC, are the least a frame
    // can have.
    if (frame.length < 10) throw new RangeError(`A reply of ${frame.length} bytes is too short`);
    const computed = BleBinaryHelper.computeModbusCrc16(frame.subarray(0, frame.length - 2));
    if (computed !== readInt16(frame.subarray(frame.length - 2))) {
      throw new Error(
        `Invalid CRC in received message. Computed CRC: ${computed} - Full message: ${this.shown(frame)}`,
      );
    }
    const functionCode = frame[7] as number;
    // A set reply counts as done on its function code alone and is not decrypted. Any other code
    // falls through and is decoded as a read.
    if (functionCode === VeskDataLoggerFunction.setParameter.code) return { value: "" };
    const plain = await BleBinaryHelper.decrypt(frame.subarray(8, frame.length - 2));
    // Decrypted layout: serial number at 0, count at 10, status at 12, parameter at 13, value
    // length at 15, value from 17. The value "DL24000017" has length 10 and fills bytes 17 to 26.
    const count = readInt16(plain.subarray(10, 12));
    const status = plain[12] as number;
    const parameter = readInt16(plain.subarray(13, 15));
    if (count !== 1) this.print(`WARNING: the 'numberOfParameters' in the response is not 1: ${count}`);
    if (status !== 0) this.print(`WARNING: the 'statusCode' in the response is not 0: ${status}`);
    if (parameter === 0 || status !== 0) return { value: "ERROR" };
    const length = readInt16(plain.subarray(15, 17));
    // Needed because `subarray` clamps its end: without this check a cut-off value would be
    // returned as if it were whole.
    if (17 + length > plain.length)
      throw new RangeError(`The reply announces ${length} bytes it does not hold`);
    return { value: new TextDecoder().decode(plain.subarray(17, 17 + length)) };
  }

  /** The bytes as printed: masked while the latest request is a secret one. */
  private shown(bytes: Uint8Array): string {
    return this.lastParameter !== undefined && secretParameters.has(this.lastParameter)
      ? secretMask
      : bytesText(bytes);
  }

  /**
   * Nobody awaits this promise, so a parsing failure is passed to the waiting request through its
   * completer instead of being thrown.
   */
  private async received(value: Uint8Array, connectWait: Completer<void>): Promise<void> {
    const uuid = this.notifyCharacteristic?.uuid ?? "";
    this.print(
      `===> ${value.length} values received on transfer channel (${uuid}): ${isMagic(value) ? bytesText(value) : this.shown(value)}`,
    );
    // Tested ahead of the running request, so this value arriving in the middle of a request is
    // not parsed as its reply.
    if (isMagic(value)) {
      this.print(`===> MAGIC response: ${bytesText(value)}`);
      connectWait.complete();
      return;
    }
    // Held in a local because parsing awaits: by the time it ends, the field may be empty or
    // belong to another request.
    const running = this.runningRequest;
    if (!running) {
      this.print("===> WARNING: we received something outside of an RPC request (?)");
      return;
    }
    // Possible for a second notification that comes after the reply was completed but before
    // `sendRequest` has cleared the slot.
    if (running.reply.isCompleted) {
      this.print("===> WARNING: we received something but RPC request is already completed (?)");
      return;
    }
    try {
      running.reply.complete(await this.parseResponse(value));
    } catch (error) {
      running.reply.completeError(
        new Error(`Failed to parse response: ${error} - Response was: ${this.shown(value)}`),
      );
    }
  }

  private async sendRequest(frame: Uint8Array, parameter: number): Promise<BleVeskBatteryReply> {
    const write = this.writeCharacteristic;
    if (!write) throw new Error("Not connected to device");
    // No await lies between this check and the assignment below, so two callers cannot both take
    // the slot.
    if (this.runningRequest) throw new Error("An RPC is already going on!");
    const running = new RunningRequestContext();
    this.runningRequest = running;
    // Set after the check, so a refused request does not change how the running one is masked. It
    // is not reset at the end, so a late reply to a secret request is still masked.
    this.lastParameter = parameter;
    try {
      // The slot is already taken here, so a reply that beats the end of the write finds its
      // request. The reply wait starts only after the write, so the two limits of 15 s add up.
      await this.central.write(this.device, write, frame, { timeoutMs: writeTimeoutMs });
      return await withTimeout(running.reply.promise, replyWaitMs, () => timeoutError(replyWaitMs));
    } finally {
      // Also runs after a failed write or a time-out; otherwise every later request would be
      // refused.
      this.runningRequest = undefined;
    }
  }
}
