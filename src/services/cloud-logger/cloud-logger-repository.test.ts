/*
 * Pins down the exact text, category and level of the messages the cloud logger repository writes,
 * and checks that secret battery values are masked. A recording logger takes the place of the real
 * service in a fresh locator, so a test calls a repository method and then reads what arrived. The
 * first suite runs a table of calls with one expected entry each, then repeats the battery
 * messages with secret parameters. The second suite checks which categories the repository
 * switches on and off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { CloudLogCategory } from "./cloud-log-category";
import { CloudLoggerRepository } from "./cloud-logger-repository";
import { CloudLoggerService } from "./cloud-logger-service";

interface Entry {
  readonly category: CloudLogCategory;
  readonly level: number;
  readonly message: string;
}

/** Records what the repository hands to the service, and which categories it switches. */
class RecordingLogger {
  readonly entries: Entry[] = [];
  /**
   * Starts with global on, so the switch tests can also show that the pairing and battery switches
   * leave it alone.
   */
  readonly enabled = new Set<CloudLogCategory>([CloudLogCategory.global]);
  /**
   * The level is set by the recorder and shows which method was called: 3 for error, 6 for info.
   * The method's name in the repository does not decide it: errorManualWifiSwitchWrongBox is
   * expected at 6, so it has to go through info.
   */
  error(category: CloudLogCategory, message: string) {
    this.entries.push({ category, level: 3, message });
  }
  info(category: CloudLogCategory, message: string) {
    this.entries.push({ category, level: 6, message });
  }
  enableCategory(category: CloudLogCategory) {
    this.enabled.add(category);
  }
  /**
   * Deleting a category that is not in the set does nothing, so switching off twice is harmless
   * here.
   */
  disableCategory(category: CloudLogCategory) {
    this.enabled.delete(category);
  }
}

let logger: RecordingLogger;
let repository: CloudLoggerRepository;
let previous: Locator;

beforeEach(() => {
  logger = new RecordingLogger();
  const l = new Locator();
  // The recorder has just the four methods the tests need, hence the cast through unknown. If the
  // repository starts calling another service method, the compiler will not complain; the test
  // fails when it runs.
  l.registerSingleton(CloudLoggerService, logger as unknown as CloudLoggerService);
  previous = setLocatorForTests(l);
  // Created after the swap, so that a lookup made during construction finds the recorder.
  repository = new CloudLoggerRepository();
});

afterEach(() => {
  setLocatorForTests(previous);
  vi.restoreAllMocks();
});

/**
 * The user has an access token although the expected text has no place for it. Because messages
 * are compared whole, a token appearing in the log would fail the three email-null cases.
 */
const user = AuthenticatedUserEntity.create({
  accessToken: "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln",
  userId: 12,
  email: undefined,
  firstname: "Léa",
  updateAvailability: "none",
  isVerified: false,
});
/**
 * Absent fields are written as null, not undefined, and the availability value "none" appears with
 * its enum name in front.
 */
const userText =
  "AuthenticatedUserEntity: [12, null, null, null, Léa, null, null, null, null, UpdateAvailabilityEnum.none, false]";
/**
 * Bytes are logged as decimal numbers, so these appear as "[1, 2, 255]".
 */
const bytes = [1, 2, 255];
/**
 * Parameter 12 is not among the secret ones, so its value "ok" is expected in clear text.
 */
const response = {
  functionCode: 3,
  dataloggerSerialNumber: "DL1",
  parameterNumber: 12,
  parameterValue: "ok",
};

/**
 * The parts are the label, the repository call, then the expected category, level and message.
 */
type Case = readonly [string, (r: CloudLoggerRepository) => void, CloudLogCategory, number, string];

const { global, pairing, batteryPairing } = CloudLogCategory;

describe("CloudLoggerRepository messages", () => {
  // Spaces and line breaks count, because whole messages are compared. Without a body message the
  // link failure ends in a space, "Link-box failed: E ", and the produce request keeps its
  // indentation and its closing line of spaces. Parameter 57 appears openly in the status code
  // case because that message carries a status and not the parameter's value. The "3 values
  // received" text takes its count from the three sample bytes.
  it.each<Case>([
    [
      "errorMQTTConnection",
      (r) => r.errorMQTTConnection(new Error("refused")),
      global,
      3,
      "Error during MQTT connection: Error: refused",
    ],
    [
      "errorSignIn",
      (r) => r.errorSignIn(user),
      global,
      3,
      `authenticated user email null (sign-in): ${userText}`,
    ],
    [
      "errorSignUpUserEmailNull",
      (r) => r.errorSignUpUserEmailNull(user),
      global,
      3,
      `authenticated user email null (sign-up): ${userText}`,
    ],
    [
      "errorAutoLoginUserEmailNull",
      (r) => r.errorAutoLoginUserEmailNull(user),
      global,
      3,
      `authenticated user email null (auto-login): ${userText}`,
    ],
    [
      "errorResizeImage",
      (r) =>
        r.errorResizeImage({
          resized: false,
          rawWidth: 0,
          rawHeight: 0,
          imageName: undefined,
          error: "Invalid file: /a",
        }),
      global,
      3,
      "Error resize image : resized: false, rawWidth: 0, rawHeight: 0, imageName: null, error: Invalid file: /a, warranty: true",
    ],
    [
      "errorVeskBoxConnection",
      (r) => r.errorVeskBoxConnection("timeout"),
      pairing,
      3,
      "VeskBox connection failed: timeout",
    ],
    [
      "errorDisconnectVeskBox",
      (r) => r.errorDisconnectVeskBox("busy"),
      pairing,
      3,
      "Failed to disconnect from VeskBox AP wifi after pairing: busy",
    ],
    [
      "errorLinkVeskBox with a body message",
      (r) => r.errorLinkVeskBox("E", "already linked"),
      pairing,
      3,
      "Link-box failed: E already linked",
    ],
    [
      "errorLinkVeskBox without a body",
      (r) => r.errorLinkVeskBox("E", undefined),
      pairing,
      3,
      "Link-box failed: E ",
    ],
    ["infoLinkVeskBoxSuccess", (r) => r.infoLinkVeskBoxSuccess(), pairing, 6, "Link-box succeeded"],
    [
      "errorPairingSwitchWifi",
      (r) => r.errorPairingSwitchWifi("VESKBOX-1", "denied"),
      pairing,
      3,
      "Switch wifi to VESKBOX-1 exception: denied",
    ],
    [
      "infoPairingSwitchWifi succeeded",
      (r) => r.infoPairingSwitchWifi("VESKBOX-1", true),
      pairing,
      6,
      "Switch wifi to VESKBOX-1 succeeded",
    ],
    [
      "infoPairingSwitchWifi failed",
      (r) => r.infoPairingSwitchWifi("VESKBOX-1", false),
      pairing,
      6,
      "Switch wifi to VESKBOX-1 failed",
    ],
    [
      "errorManualWifiSwitch",
      (r) => r.errorManualWifiSwitch("x"),
      pairing,
      3,
      "Manual wifi switch exception: x",
    ],
    [
      "errorManualWifiSwitchWrongBox",
      (r) => r.errorManualWifiSwitchWrongBox("Roof", "Garage"),
      pairing,
      6,
      "Manual wifi switch to Roof failed, wrong box: Garage",
    ],
    [
      "infoManualWifiSwitch",
      (r) => r.infoManualWifiSwitch("Roof"),
      pairing,
      6,
      "Manual wifi switch to Roof succeeded",
    ],
    [
      "errorPostWifiPassword",
      (r) => r.errorPostWifiPassword(),
      pairing,
      3,
      "POST /rest/connectWifi didn't give a 'date' field in response body",
    ],
    ["infoVeskBoxConnected", (r) => r.infoVeskBoxConnected(), pairing, 6, "VeskBox is connected!"],
    [
      "infoSendWifiPassword",
      (r) => r.infoSendWifiPassword("Home", "Roof"),
      pairing,
      6,
      "Sending wifi password of Home to Roof",
    ],
    [
      "errorGetWifiList",
      (r) => r.errorGetWifiList("scan"),
      pairing,
      3,
      "searchVeskBoxAvailableWifiNetworks failed: scan",
    ],
    [
      "infoGetWifiList",
      (r) => r.infoGetWifiList("Home"),
      pairing,
      6,
      "Got wifi list, emitting VeskBoxPairingSearchWifiSuccess with currentWifiNetwork = Home",
    ],
    [
      "errorPairingWillingness with an HttpException",
      (r) =>
        r.errorPairingWillingness(new HttpException({ statusCode: 409, code: "conflict", message: "taken" })),
      pairing,
      3,
      "Enter details exception: HttpException(statusCode: 409, code: conflict, message: taken) taken",
    ],
    [
      "errorPairingWillingness with another error",
      (r) => r.errorPairingWillingness("boom"),
      pairing,
      3,
      "Enter details exception: boom ",
    ],
    [
      "infoPairingWillingness",
      (r) => r.infoPairingWillingness(true),
      pairing,
      6,
      "Enter details succeeded. Will use debug? true",
    ],
    ["errorEnrollBattery", (r) => r.errorEnrollBattery(), batteryPairing, 3, "Battery enroll timeout"],
    [
      "infoBatteryProduceRequest",
      (r) => r.infoBatteryProduceRequest(6, 12, 80, [9, 8], [170, 1], [18, 52]),
      batteryPairing,
      6,
      "        Produce request info:\n        - Function code: 6\n        - Parameter id: 12\n        - Parameter value: 80" +
        "\n        - Encrypted data: [9, 8]\n        - Request header: [170, 1]\n        - CRC16: [18, 52]\n        ",
    ],
    [
      "infoBatteryDeviceSubscriptionAlreadySet",
      (r) => r.infoBatteryDeviceSubscriptionAlreadySet(),
      batteryPairing,
      6,
      "Battery device subscription already set",
    ],
    [
      "errorBatteryParseResponse",
      (r) => r.errorBatteryParseResponse("crc"),
      batteryPairing,
      3,
      "Parse response error: crc",
    ],
    [
      "infoBatteryResponseParsed",
      (r) => r.infoBatteryResponseParsed(response),
      batteryPairing,
      6,
      "Response parsed:     BleBatteryResponseEntity\n    functionCode: 3\n    dataloggerSerialNumber: DL1\n    parameterNumber: 12\n    parameterValue: ok\n    ",
    ],
    [
      "errorBatteryUnknownFunction",
      (r) => r.errorBatteryUnknownFunction(99),
      batteryPairing,
      3,
      "Unknown function code: 99",
    ],
    [
      "infoBatteryParameterNumberStatusCode",
      (r) => r.infoBatteryParameterNumberStatusCode(57, 0),
      batteryPairing,
      6,
      "Parameter: 57, Status code: 0",
    ],
    [
      "infoBatteryGetNumberParametersNotOne",
      (r) => r.infoBatteryGetNumberParametersNotOne(2),
      batteryPairing,
      6,
      "WARNING: the 'numberOfParameters' in the response is not 1: 2",
    ],
    [
      "infoBatteryDecryptedPayload",
      (r) => r.infoBatteryDecryptedPayload(bytes, 12),
      batteryPairing,
      6,
      "Decrypted payload: [1, 2, 255]",
    ],
    [
      "infoBatteryDataReceivedAfterRequestCompleted",
      (r) => r.infoBatteryDataReceivedAfterRequestCompleted(bytes),
      batteryPairing,
      6,
      "Data received after request completed: [1, 2, 255]",
    ],
    [
      "infoBatteryDataReceivedOutsideOfRequest",
      (r) => r.infoBatteryDataReceivedOutsideOfRequest(bytes),
      batteryPairing,
      6,
      "Data received outside of request: [1, 2, 255]",
    ],
    [
      "infoBatteryMagicResponseReceived",
      (r) => r.infoBatteryMagicResponseReceived(bytes),
      batteryPairing,
      6,
      "Magic response received: [1, 2, 255]",
    ],
    [
      "infoBatteryDataReceived",
      (r) => r.infoBatteryDataReceived(bytes, "fff1"),
      batteryPairing,
      6,
      "3 values received on transfer channel (characteristic: fff1): [1, 2, 255]",
    ],
    [
      "errorBatteryBluetoothDisconnected",
      (r) => r.errorBatteryBluetoothDisconnected("gatt 8"),
      batteryPairing,
      3,
      "Battery bluetooth disconnected. Details:\ngatt 8",
    ],
  ])("%s", (_, write, category, level, message) => {
    // The entries are read right after the call with no await, so a repository method has to log
    // before it returns.
    write(repository);
    // A list of one also fails when a method logs twice or not at all.
    expect(logger.entries).toEqual([{ category, level, message }]);
  });

  // These are the numbers that battery-log-values treats as secret. They are repeated here by
  // hand, so a number added there gets no test until it is added to this list as well.
  it.each([39, 54, 57])(
    "writes the secret value of parameter %i masked, in the request and in its answer",
    (parameter) => {
      // The value goes in as text and also as encrypted bytes, and both have to be masked: hiding
      // just the readable form would still put the encrypted one in the log.
      repository.infoBatteryProduceRequest(6, parameter, "my-secret", [93, 47], [170], [1, 2]);
      // The payload is bare bytes, so the parameter number passed with it is what tells the
      // repository whether to mask it.
      repository.infoBatteryDecryptedPayload([109, 121], parameter);
      repository.infoBatteryResponseParsed({
        ...response,
        parameterNumber: parameter,
        parameterValue: "my-secret",
      });
      // Messages keep the order of the calls: request at index 0, decrypted payload at 1, parsed
      // answer at 2.
      const messages = logger.entries.map((e) => e.message);
      // Joining the messages searches all three at once for the readable secret. The byte forms
      // would not contain that text, so they need the separate checks below.
      expect(messages.join("\n")).not.toContain("my-secret");
      expect(messages[0]).toContain("- Parameter value: ********\n");
      expect(messages[0]).toContain("- Encrypted data: ********\n");
      // Looks for the encrypted bytes in the decimal form the log would give them, since a mask
      // added beside them would satisfy the previous check.
      expect(messages[0]).not.toContain("93, 47");
      // The mask replaces the whole list, brackets included, so the log does not even show how
      // many bytes there were.
      expect(messages[1]).toBe("Decrypted payload: ********");
      expect(messages[2]).toContain("parameterValue: ********\n");
    },
  );
});

describe("CloudLoggerRepository category switches", () => {
  it("turns pairing on and off and battery on", () => {
    repository.enablePairing();
    repository.enableBattery();
    // A Set is listed in insertion order, so the expected array also fixes the order of the calls:
    // global from the start, then pairing, then battery.
    expect([...logger.enabled]).toEqual([global, pairing, batteryPairing]);
    repository.disablePairing();
    // Turning pairing off removes that category alone; battery logging stays on.
    expect([...logger.enabled]).toEqual([global, batteryPairing]);
  });
});
