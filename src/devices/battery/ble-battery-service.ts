/*
 * Opens a Bluetooth link to a battery and exchanges parameter reads and writes over it, one at a
 * time. A connect finds the two characteristics, turns notifications on and ends when the battery
 * sends its two-byte magic frame; requests are sent after that. A request takes the pending slot,
 * writes a frame built by the delegate and waits on a completer, which the notification handler
 * settles once a matching reply is decoded. A drop or a release clears the characteristics and
 * fails both the connect wait and the pending request.
 */
import { TZDate } from "@date-fns/tz";
import { DateTexts } from "../../core/dates/date-texts";
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { Completer, withTimeout } from "../../core/utils/completer";
import {
  BatteryAwaitingResponseException,
  BatteryConnectionTimeoutException,
  BatteryDisconnectedException,
  BatteryParseResponseException,
  BatteryRequestTooLongException,
  BatteryResponseTimeoutException,
  BatteryWriteException,
} from "../../domain/battery/battery-exceptions";
import {
  BluetoothDeviceCharacteristicNotFoundException,
  BluetoothDeviceConnectException,
  BluetoothDeviceDiscoverServicesException,
  BluetoothDeviceServiceListException,
} from "../../domain/battery/bluetooth-device-exceptions";
import {
  BluetoothCentralToken,
  type BluetoothDevice,
  type GattCharacteristic,
} from "../../platform/bluetooth";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { BatteryParameter, refusedReadValue } from "./battery-parameter";
import { BleBatteryDelegate } from "./ble-battery-delegate";
import type { BleBatteryResponseEntity } from "./ble-battery-response-entity";
import { DataLoggerFunction } from "./data-logger-function";

const serviceUuid = "00ff";
const notifyUuid = "ff01";
const writeUuid = "ff03";
/**
 * Linking, discovery and enabling notifications each get this limit anew, so with the magic wait
 * the limits of one connect add up to 3 × 35 + 30 = 135 s.
 */
const connectTimeoutMs = 35_000;
const requestedMtu = 512;
const magicWaitMs = 30_000;
const replyWaitMs = 30_000;
const writeTimeoutMs = 15_000;
/** The ATT header takes 3 bytes of every write. */
const attHeaderBytes = 3;

/**
 * Holds what is needed to recognise the reply and to name the request in an error. The reply
 * completer is settled by the notification handler or by the loss of the link, whereas time-outs
 * are raised around it.
 */
interface PendingRequest {
  readonly fn: DataLoggerFunction;
  readonly number: number;
  readonly value: string | undefined;
  readonly reply: Completer<BleBatteryResponseEntity>;
}

/**
 * The length has to be exactly two: 01 00 00 begins the same way but is handled as a reply.
 */
function isMagic(value: Uint8Array): boolean {
  return value.length === 2 && value[0] === 1 && value[1] === 0;
}

/** A reply belongs to the pending request when it answers its function and its parameter. */
function answers(request: PendingRequest, response: BleBatteryResponseEntity): boolean {
  if (response.functionCode !== request.fn.code) return false;
  if (response.parameterNumber === request.number) return true;
  // A refused read comes back with parameter number 0 instead of the one asked for. With a read of
  // 14 pending, number 0 with the refusal value matches, while number 15, or number 0 with another
  // value, does not.
  return (
    request.fn === DataLoggerFunction.getParameter &&
    response.parameterNumber === 0 &&
    response.parameterValue === refusedReadValue
  );
}

/** The Bluetooth link to one home battery, carrying one parameter request at a time. */
export class BleBatteryService {
  private readonly central = locator.get(BluetoothCentralToken);
  private readonly logger = locator.get(CloudLoggerRepository);
  private readonly delegate = locator.get(BleBatteryDelegate);

  /**
   * Set at the start of a connect, before the link is open, and kept after a drop. Whether
   * requests can be sent is therefore judged by the write characteristic as well.
   */
  private device: BluetoothDevice | undefined;
  /**
   * The single request slot: taken in sendRequest and freed there, also when the link is lost.
   */
  private pending: PendingRequest | undefined;
  /**
   * The wait of the latest connect. It stays here after the connect succeeds, so forgetLink may
   * also call it for a wait that is already over.
   */
  private connectWait: Completer<void> | undefined;
  private connectionSubscription: Subscription | undefined;
  private valueSubscription: Subscription | undefined;
  private notifyCharacteristic: GattCharacteristic | undefined;
  private writeCharacteristic: GattCharacteristic | undefined;
  /** The serial number of the link's first reply: a reply naming another logger is not this battery's. */
  private linkSerial: string | undefined;

  async connect(device: BluetoothDevice): Promise<void> {
    const wait = new Completer<void>();
    this.connectWait = wait;
    // Everything learned from the previous link is dropped before the first await, so an attempt
    // that fails cannot leave requests going to old characteristics or replies checked against an
    // old serial number.
    this.notifyCharacteristic = undefined;
    this.writeCharacteristic = undefined;
    this.linkSerial = undefined;
    this.device = device;

    if (this.connectionSubscription) {
      this.connectionSubscription.cancel();
      this.logger.infoBatteryDeviceSubscriptionAlreadySet();
    }
    this.valueSubscription?.cancel();
    this.valueSubscription = undefined;

    // Subscribed before linking, so a drop during any later step of the connect is noticed. The
    // previous subscription is cancelled first, otherwise one drop would be handled twice.
    this.connectionSubscription = this.central.onConnectionStateChanged(device, (event) => {
      if (event.state === "disconnected") this.linkDropped(device, event.reason);
    });

    // An open link is reused as it stands, with the MTU it already has; discovery and the magic
    // wait still run.
    if (!this.central.isConnected(device)) {
      try {
        await this.central.connect(device, { timeoutMs: connectTimeoutMs, mtu: requestedMtu });
      } catch (error) {
        throw new BluetoothDeviceConnectException(String(error));
      }
    }

    let services: Awaited<ReturnType<typeof this.central.discoverServices>>;
    try {
      services = await this.central.discoverServices(device, { timeoutMs: connectTimeoutMs });
    } catch (error) {
      throw new BluetoothDeviceDiscoverServicesException(String(error));
    }
    // An empty list gets its own error, distinct from a list that lacks the battery's service or
    // one of its characteristics.
    if (services.length === 0) throw new BluetoothDeviceServiceListException();

    let notify: GattCharacteristic | undefined;
    let write: GattCharacteristic | undefined;
    for (const service of services) {
      if (service.uuid !== serviceUuid) continue;
      for (const characteristic of service.characteristics) {
        if (characteristic.uuid === notifyUuid) notify = characteristic;
        if (characteristic.uuid === writeUuid) write = characteristic;
      }
    }
    if (!notify || !write) throw new BluetoothDeviceCharacteristicNotFoundException();
    this.notifyCharacteristic = notify;
    this.writeCharacteristic = write;

    // The listener is attached before notifications are enabled, because the magic frame may
    // follow at once and would otherwise be missed. It holds this connect's own wait, not whatever
    // connectWait refers to later.
    this.valueSubscription = this.central.onNotification(device, notify, (value) => {
      void this.received(value, wait);
    });
    if (notify.properties.notify) {
      try {
        await this.central.enableNotifications(device, notify, { timeoutMs: connectTimeoutMs });
      } catch (error) {
        throw new BluetoothDeviceConnectException(String(error));
      }
    }
    // Ends in one of three ways: the magic frame completes the wait, a drop fails it, or 30 s
    // pass, counted from here and not from the start of the connect.
    await withTimeout(wait.promise, magicWaitMs, () => new BatteryConnectionTimeoutException());
  }

  /** Ends the link and forgets it; the battery is free for another phone. */
  async disconnect(): Promise<void> {
    const device = this.device;
    // The state subscription goes first, so closing the link below is not reported as a drop.
    // Since linkDropped then no longer runs, forgetLink is called directly to fail a request still
    // waiting.
    this.connectionSubscription?.cancel();
    this.connectionSubscription = undefined;
    this.forgetLink();
    this.device = undefined;
    if (device && this.central.isConnected(device)) await this.central.disconnect(device);
  }

  getLocalIp(): Promise<string> {
    return this.getParameter(BatteryParameter.localIp);
  }

  getDataLoggerSerialNumber(): Promise<string> {
    return this.getParameter(BatteryParameter.dataLoggerSerialNumber);
  }

  getInverterSerialNumber(): Promise<string> {
    return this.getParameter(BatteryParameter.inverterSerialNumber);
  }

  setSystemTime(time: Date): Promise<string> {
    // The zone changes only how the instant is written: 23:30:05 at +02:00 on 1 June 2024 becomes
    // "2024-06-01 21:30:05".
    const utc = DateTexts.toYYYYMMDDHHMMSS(new TZDate(time.getTime(), "UTC"));
    return this.setParameter(BatteryParameter.systemTime, utc);
  }

  setRemoteURL(host: string): Promise<string> {
    return this.setParameter(BatteryParameter.remoteUrl, host);
  }

  setRemotePort(): Promise<string> {
    return this.setParameter(BatteryParameter.remotePort, "8883");
  }

  setJWT(token: string): Promise<string> {
    return this.setParameter(BatteryParameter.remotePassword, token);
  }

  setWifiSSID(ssid: string): Promise<string> {
    return this.setParameter(BatteryParameter.wifiSSID, ssid);
  }

  setWifiPassword(password: string): Promise<string> {
    return this.setParameter(BatteryParameter.wifiPassword, password);
  }

  /**
   * A read that the logger refuses resolves with "ERROR" instead of rejecting, so callers have to
   * check for it.
   */
  private getParameter(number: number): Promise<string> {
    return this.sendRequest(DataLoggerFunction.getParameter, number, undefined);
  }

  /**
   * The reply to a write carries no value, so success resolves with an empty string.
   */
  private setParameter(number: number, value: string): Promise<string> {
    return this.sendRequest(DataLoggerFunction.setParameter, number, value);
  }

  private async sendRequest(
    fn: DataLoggerFunction,
    number: number,
    value: string | undefined,
  ): Promise<string> {
    // Kept in a local so that the write and the MTU check concern the same device even if the
    // field changes during an await.
    const device = this.device;
    if (!this.writeCharacteristic || !device) throw new BatteryDisconnectedException(number, value);
    if (this.pending) throw new BatteryAwaitingResponseException(number, value);
    // The slot is taken before the frame is built, so a request issued meanwhile is refused too.
    const pending: PendingRequest = { fn, number, value, reply: new Completer() };
    this.pending = pending;
    try {
      const frame = await this.delegate.produceRequest(fn, number, value);
      // Read again after the await: the link may have dropped while the frame was built, which
      // clears the field.
      const characteristic = this.writeCharacteristic;
      if (!characteristic) throw new BatteryDisconnectedException(number, value);
      // With an MTU of 185, a frame of 182 bytes still fits and one of 183 is refused. The check
      // comes before the write, so nothing is sent in part.
      if (frame.length > this.central.mtu(device) - attHeaderBytes) {
        throw new BatteryRequestTooLongException(number, value);
      }
      // A link that drops during the write fails the request at once, not after the write's time-out.
      await Promise.race([
        this.central
          .write(device, characteristic, frame, { timeoutMs: writeTimeoutMs })
          .catch((error: unknown) => {
            throw new BatteryWriteException(number, value, { cause: error });
          }),
        pending.reply.promise,
      ]);
      // The 30 s start when the write is done, so a request may take up to 15 + 30 = 45 s. A reply
      // that arrived before the write was confirmed is already in the completer and returns at
      // once.
      const response = await withTimeout(
        pending.reply.promise,
        replyWaitMs,
        () => new BatteryResponseTimeoutException(number, value),
      );
      return response.parameterValue;
    } finally {
      // Runs on success and on every failure after the slot was taken; without it, later requests
      // would all be refused as still awaiting a response.
      if (this.pending === pending) this.pending = undefined;
    }
  }

  private async received(value: Uint8Array, wait: Completer<void>): Promise<void> {
    this.logger.infoBatteryDataReceived(value, this.notifyCharacteristic?.uuid ?? "");
    // Tested before the pending request is looked at, so a magic frame in the middle of a request
    // neither answers nor fails it.
    if (isMagic(value)) {
      this.logger.infoBatteryMagicResponseReceived(value);
      wait.complete();
      return;
    }
    const pending = this.pending;
    if (!pending) {
      this.logger.infoBatteryDataReceivedOutsideOfRequest(value);
      return;
    }
    // The reply can be settled a moment before sendRequest resumes and frees the slot; a further
    // frame in that gap must not be taken as a second answer.
    if (pending.reply.isCompleted) {
      this.logger.infoBatteryDataReceivedAfterRequestCompleted(value);
      return;
    }
    try {
      const response = await this.delegate.parseResponse(value, true);
      if (response) this.logger.infoBatteryResponseParsed(response);
      if (response && !answers(pending, response)) {
        // A reply to an earlier request that gave up waiting: this one keeps waiting for its own.
        this.logger.infoBatteryDataReceivedAfterRequestCompleted(value);
        return;
      }
      // Checked after the match, so a stale reply is dropped rather than failing the request, and
      // cannot set the link's serial number.
      if (response && !this.fromLinkedLogger(response)) {
        this.logger.errorBatteryParseResponse(
          new Error(`A reply from another data logger: ${response.dataloggerSerialNumber}`),
        );
        pending.reply.completeError(new BatteryParseResponseException());
        return;
      }
      if (response) pending.reply.complete(response);
      else pending.reply.completeError(new BatteryParseResponseException());
    } catch (error) {
      // The cause goes to the log, while the waiting caller gets the general parse error at once
      // instead of running into the time-out.
      this.logger.errorBatteryParseResponse(error);
      pending.reply.completeError(new BatteryParseResponseException());
    }
  }

  private fromLinkedLogger(response: BleBatteryResponseEntity): boolean {
    // The first matching reply after a connect sets the serial number; later ones are compared
    // with it.
    this.linkSerial ??= response.dataloggerSerialNumber;
    return response.dataloggerSerialNumber === this.linkSerial;
  }

  private linkDropped(device: BluetoothDevice, reason: string | undefined): void {
    this.logger.errorBatteryBluetoothDisconnected(
      reason ?? this.central.disconnectReason(device) ?? "unknown",
    );
    // An event for a device that is no longer the current one is logged but leaves the present
    // link alone.
    if (this.device === device) this.forgetLink();
  }

  /** A dropped or released link fails whoever waits on it at once, rather than at their time-outs. */
  private forgetLink(): void {
    this.valueSubscription?.cancel();
    this.valueSubscription = undefined;
    this.notifyCharacteristic = undefined;
    this.writeCharacteristic = undefined;
    this.connectWait?.completeError(new BluetoothDeviceConnectException("The link dropped"));
    // The slot is not cleared here: failing the reply wakes sendRequest, which frees it.
    const pending = this.pending;
    if (pending) pending.reply.completeError(new BatteryDisconnectedException(pending.number, pending.value));
  }
}
