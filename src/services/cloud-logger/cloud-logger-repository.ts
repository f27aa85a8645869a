/*
 * Turns events of sign-in, box pairing and the battery's Bluetooth protocol into fixed log texts
 * and hands them to CloudLoggerService as error or info entries of one of three categories.
 * Callers pass raw values and get nothing back: the service prints and stores on its own, and its
 * failures don't return here. A new service stores the global category alone, so pairing and
 * battery entries are merely printed until the matching switch at the end of the class is called.
 * Battery secrets are masked here, by parameter id, before the text is built.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { secretMask } from "../../core/utils/mask-secrets";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { ResizeImageResultEntity } from "../image/resize-image-result-entity";
import {
  type BleBatteryResponseLogView,
  batteryResponseText,
  byteListText,
  isSecretBatteryParameter,
} from "./battery-log-values";
import { CloudLogCategory } from "./cloud-log-category";
import { CloudLoggerService } from "./cloud-logger-service";

const { global, pairing, batteryPairing } = CloudLogCategory;
/**
 * Eight spaces, put before each line of the multi-line battery request entry so that its fields
 * stand out under the printed prefix.
 */
const indent = "        ";

/** The cloud log's fixed messages and its category switches. */
export class CloudLoggerRepository {
  /**
   * Looked up once, when the repository is built; a service registered later is not picked up by
   * this instance.
   */
  private readonly service = locator.get(CloudLoggerService);

  // Sign-in, sign-up, session and photo uploads.

  errorMQTTConnection(error: unknown): void {
    // String(error) gives an Error's name and message but no stack; a thrown value that is not an
    // Error is logged as its plain text.
    this.service.error(global, `Error during MQTT connection: ${String(error)}`);
  }

  /**
   * The sign-in, sign-up and auto-login variants share one wording; the flow named in brackets is
   * what tells their entries apart in the log.
   */
  errorSignIn(user: AuthenticatedUserEntity): void {
    this.service.error(
      global,
      `authenticated user email null (sign-in): ${AuthenticatedUserEntity.toString(user)}`,
    );
  }

  errorUpdateCommunityUserSettings(error: unknown): void {
    this.service.error(global, `Error when updating the community user settings: ${String(error)}`);
  }

  errorSignUpUserEmailNull(user: AuthenticatedUserEntity): void {
    this.service.error(
      global,
      `authenticated user email null (sign-up): ${AuthenticatedUserEntity.toString(user)}`,
    );
  }

  errorAutoLoginUserEmailNull(user: AuthenticatedUserEntity): void {
    this.service.error(
      global,
      `authenticated user email null (auto-login): ${AuthenticatedUserEntity.toString(user)}`,
    );
  }

  /**
   * The `warranty: true` at the end is fixed text, not a value read from the result.
   */
  errorResizeImage(result: ResizeImageResultEntity): void {
    this.service.error(
      global,
      `Error resize image : ${ResizeImageResultEntity.toString(result)}, warranty: true`,
    );
  }

  // Box pairing.

  errorVeskBoxConnection(details: string): void {
    this.service.error(pairing, `VeskBox connection failed: ${details}`);
  }

  errorDisconnectVeskBox(error: unknown): void {
    this.service.error(pairing, `Failed to disconnect from VeskBox AP wifi after pairing: ${String(error)}`);
  }

  /** `message` is the "message" of the error's answer body, when it has one. */
  errorLinkVeskBox(error: unknown, message: string | undefined): void {
    // Without a message the line simply ends in a space after the error text, instead of showing
    // "undefined".
    this.service.error(pairing, `Link-box failed: ${String(error)} ${message ?? ""}`);
  }

  infoLinkVeskBoxSuccess(): void {
    this.service.info(pairing, "Link-box succeeded");
  }

  errorPairingSwitchWifi(ssid: string, error: unknown): void {
    this.service.error(pairing, `Switch wifi to ${ssid} exception: ${String(error)}`);
  }

  /**
   * Both outcomes are info entries, so a switch that ends in `succeeded` false is told from a
   * success by its text, not its level. A switch that throws goes through errorPairingSwitchWifi
   * instead.
   */
  infoPairingSwitchWifi(ssid: string, succeeded: boolean): void {
    this.service.info(pairing, `Switch wifi to ${ssid} ${succeeded ? "succeeded" : "failed"}`);
  }

  errorManualWifiSwitch(error: unknown): void {
    this.service.error(pairing, `Manual wifi switch exception: ${String(error)}`);
  }

  /** Written as info: reaching another box is an expected outcome of a manual switch. */
  errorManualWifiSwitchWrongBox(expected: string, reached: string): void {
    this.service.info(pairing, `Manual wifi switch to ${expected} failed, wrong box: ${reached}`);
  }

  infoManualWifiSwitch(box: string): void {
    this.service.info(pairing, `Manual wifi switch to ${box} succeeded`);
  }

  errorPostWifiPassword(): void {
    this.service.error(pairing, "POST /rest/connectWifi didn't give a 'date' field in response body");
  }

  /** One entry of the box's event log, read while waiting for its verdict; absent values as "null". */
  infoVeskBoxStatusLog(entry: {
    readonly date: string | undefined;
    readonly code: number | undefined;
    readonly counter: number | undefined;
    readonly message: string | undefined;
  }): void {
    const { date, code, counter, message } = entry;
    // `??` replaces only absent values: a code or counter of 0 is logged as "0" and an empty
    // message as an empty text, so neither is mistaken for "null".
    this.service.info(
      pairing,
      `VeskBox infoStatus log: date = ${date ?? "null"}, code = ${code ?? "null"}, counter = ${counter ?? "null"}, message = ${message ?? "null"}`,
    );
  }

  infoVeskBoxConnected(): void {
    this.service.info(pairing, "VeskBox is connected!");
  }

  /**
   * Takes the network and box names but not the password, which therefore never becomes part of
   * this text.
   */
  infoSendWifiPassword(ssid: string, box: string): void {
    this.service.info(pairing, `Sending wifi password of ${ssid} to ${box}`);
  }

  errorGetWifiList(error: unknown): void {
    this.service.error(pairing, `searchVeskBoxAvailableWifiNetworks failed: ${String(error)}`);
  }

  infoGetWifiList(ssid: string | undefined): void {
    this.service.info(
      pairing,
      `Got wifi list, emitting VeskBoxPairingSearchWifiSuccess with currentWifiNetwork = ${ssid ?? "null"}`,
    );
  }

  errorPairingWillingness(error: unknown): void {
    // An HttpException has its message added after its text form. For other errors the detail is
    // empty, as the text form of an ordinary Error already ends with its message.
    const detail = error instanceof HttpException ? error.message : "";
    this.service.error(pairing, `Enter details exception: ${String(error)} ${detail}`);
  }

  infoPairingWillingness(useDebug: boolean): void {
    this.service.info(pairing, `Enter details succeeded. Will use debug? ${useDebug}`);
  }

  // Battery Bluetooth protocol.

  errorEnrollBattery(): void {
    this.service.error(batteryPairing, "Battery enroll timeout");
  }

  infoBatteryProduceRequest(
    functionCode: number,
    parameterId: number,
    parameterValue: string | number,
    encryptedData: ArrayLike<number>,
    header: ArrayLike<number>,
    crc: ArrayLike<number>,
  ): void {
    // With the firmware's fixed key and IV, the ciphertext of a secret is as telling as the secret.
    const secret = isSecretBatteryParameter(parameterId);
    // One flag masks both the plain value and its encrypted bytes, so the two can't disagree. A
    // new parameter that must stay out of the log has to be known to isSecretBatteryParameter.
    const value = secret ? secretMask : String(parameterValue);
    const encrypted = secret ? secretMask : byteListText(encryptedData);
    // A single call keeps the fields together as one entry, hence one stored row and one upload.
    // Numbers are written in decimal: function code 0x10 reads "- Function code: 16".
    this.service.info(
      batteryPairing,
      `${indent}Produce request info:\n${indent}- Function code: ${functionCode}` +
        `\n${indent}- Parameter id: ${parameterId}` +
        `\n${indent}- Parameter value: ${value}` +
        `\n${indent}- Encrypted data: ${encrypted}` +
        `\n${indent}- Request header: ${byteListText(header)}` +
        `\n${indent}- CRC16: ${byteListText(crc)}` +
        `\n${indent}`,
    );
  }

  infoBatteryDeviceSubscriptionAlreadySet(): void {
    this.service.info(batteryPairing, "Battery device subscription already set");
  }

  errorBatteryParseResponse(error: unknown): void {
    this.service.error(batteryPairing, `Parse response error: ${String(error)}`);
  }

  infoBatteryResponseParsed(response: BleBatteryResponseLogView): void {
    this.service.info(batteryPairing, `Response parsed: ${batteryResponseText(response)}`);
  }

  /**
   * The code is written in decimal, so a byte known as 0x83 must be looked up as 131.
   */
  errorBatteryUnknownFunction(code: number): void {
    this.service.error(batteryPairing, `Unknown function code: ${code}`);
  }

  infoBatteryParameterNumberStatusCode(parameter: number, status: number): void {
    this.service.info(batteryPairing, `Parameter: ${parameter}, Status code: ${status}`);
  }

  /**
   * Despite the word WARNING in its text this is an info entry; a search by level won't find it
   * among the errors.
   */
  infoBatteryGetNumberParametersNotOne(count: number): void {
    this.service.info(batteryPairing, `WARNING: the 'numberOfParameters' in the response is not 1: ${count}`);
  }

  /** `parameter` is the parameter the answer concerns, so that a secret one is masked. */
  infoBatteryDecryptedPayload(bytes: ArrayLike<number>, parameter: number | undefined): void {
    // The bytes carry no hint of their own secrecy, so the caller has to supply the parameter;
    // undefined is also left for isSecretBatteryParameter to judge.
    const payload = isSecretBatteryParameter(parameter) ? secretMask : byteListText(bytes);
    this.service.info(batteryPairing, `Decrypted payload: ${payload}`);
  }

  infoBatteryDataReceivedAfterRequestCompleted(bytes: ArrayLike<number>): void {
    this.service.info(batteryPairing, `Data received after request completed: ${byteListText(bytes)}`);
  }

  infoBatteryDataReceivedOutsideOfRequest(bytes: ArrayLike<number>): void {
    this.service.info(batteryPairing, `Data received outside of request: ${byteListText(bytes)}`);
  }

  infoBatteryMagicResponseReceived(bytes: ArrayLike<number>): void {
    this.service.info(batteryPairing, `Magic response received: ${byteListText(bytes)}`);
  }

  infoBatteryDataReceived(bytes: ArrayLike<number>, characteristicId: string): void {
    this.service.info(
      batteryPairing,
      `${bytes.length} values received on transfer channel (characteristic: ${characteristicId}): ${byteListText(bytes)}`,
    );
  }

  errorBatteryBluetoothDisconnected(details: string): void {
    this.service.error(batteryPairing, `Battery bluetooth disconnected. Details:\n${details}`);
  }

  // Category switches.

  enablePairing(): void {
    // Applies to entries logged from now on; earlier ones were printed but not stored. Calling it
    // twice equals calling it once, so a single disablePairing undoes it.
    this.service.enableCategory(pairing);
  }

  /**
   * Entries already queued stay and are still sent: the flush doesn't look at the enabled
   * categories.
   */
  disablePairing(): void {
    this.service.disableCategory(pairing);
  }

  /**
   * The switch lives in the service's memory, so battery entries need this call again after each
   * start of the app.
   */
  enableBattery(): void {
    this.service.enableCategory(batteryPairing);
  }
}
