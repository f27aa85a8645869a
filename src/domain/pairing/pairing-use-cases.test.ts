/*
 * Runs the pairing use cases against fakes handed out by a test locator. The use cases fetch their
 * dependencies while they are constructed, so a locator has to be in place before the constructor
 * runs. The device stubs, the log lines and the delegate's verdict are rebuilt before each test,
 * and a test overrides just the reply it is about. The suites for linking and declaring a box
 * install locators of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BoxRepository } from "../../data/box/box-repository";
import { UserRepository } from "../../data/user/user-repository";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import type { InfoNetworkEntity } from "./info-network-entity";
import { LinkVeskBoxBackEndRejectionException } from "./link-vesk-box-back-end-rejection-exception";
import { LinkVeskBoxUseCase } from "./link-vesk-box-use-case";
import { ManualPairingVeskBoxUseCase } from "./manual-pairing-vesk-box-use-case";
import { PairingDelegate } from "./pairing-delegate";
import { PairingInfo as Info, type PairingInfo } from "./pairing-info";
import { SavePairingWillingnessUseCase } from "./save-pairing-willingness-use-case";
import { SearchAvailableWifiNetworksUseCase } from "./search-available-wifi-networks-use-case";
import {
  SearchWifiBackendFailureException,
  SearchWifiManualConnectionRequiredException,
} from "./search-wifi-exceptions";
import { SendWifiPasswordUseCase } from "./send-wifi-password-use-case";
import {
  VeskBoxPairingConnectionUnknownException,
  VeskBoxPairingManualWrongBoxException,
  VeskBoxPairingNotReachingException,
  VeskBoxPairingSetupException,
  VeskBoxPairingTimeoutException,
  VeskBoxPairingUnknownException,
} from "./vesk-box-pairing-exceptions";
import type { WifiEntity } from "./wifi-entity";

/**
 * The default serial number has 8 characters, above the limit of 6 for plain HTTP, so the calls
 * are expected with useHttp false.
 */
const info = (fields: Partial<InfoNetworkEntity>) =>
  ({ serialNumber: "VB3001N5", ...fields }) as InfoNetworkEntity;
/**
 * The signal strength serves to tell two networks of one name apart.
 */
const network = (ssid: string | undefined, rssi?: number): WifiEntity => ({
  ssid,
  rssi,
  authMode: undefined,
});

let device: Record<string, ReturnType<typeof vi.fn>>;
let logged: string[];
let verdict: ReturnType<typeof vi.fn>;
let previous: Locator;

beforeEach(() => {
  logged = [];
  device = {
    getInfo: vi.fn(async () => info({})),
    getWifi: vi.fn(async () => []),
    postWifiPassword: vi.fn(async () => new Date("2024-06-01T10:00:00Z")),
    forceWifiUsageOnCurrentWifiNetwork: vi.fn(async () => true),
  };
  // The delegate is replaced as a whole, so these tests do not go through its polling; a test sets
  // the verdict it needs.
  verdict = vi.fn(async () => true);
  const l = new Locator();
  l.registerSingleton(VeskDeviceRepository, device as unknown as VeskDeviceRepository);
  l.registerSingleton(PairingDelegate, { connectVeskBox: verdict } as unknown as PairingDelegate);
  // Every log line, by method name and arguments, so that a leaked password would show.
  l.registerSingleton(
    CloudLoggerRepository,
    new Proxy(
      {},
      {
        // Whatever method name is asked for, the answer is a function that records the call, so no
        // list of logger methods has to be kept here.
        get:
          (_t, name) =>
          (...args: unknown[]) =>
            logged.push(`${String(name)} ${args.map(String).join(" ")}`),
      },
    ) as CloudLoggerRepository,
  );
  // The locator that was replaced is kept, so that it can be put back after the test.
  previous = setLocatorForTests(l);
});
afterEach(() => {
  setLocatorForTests(previous);
  // The send helper switches to fake timers; left on, they would stall timers in later tests.
  vi.useRealTimers();
});

describe("sending the Wi-Fi password", () => {
  // Builds a new record per call, because the use case clears the password in the object it is
  // given.
  const record = (): PairingInfo => ({
    ...Info.newBox(),
    serialNumber: "VB3001N5",
    ssid: "Maison",
    password: "s3cret",
  });
  // Fake timers must be on before the call, so that the pause after the connection is a fake one.
  // Both outcomes become plain values at once, which keeps an early rejection from going unhandled
  // while the clock is moved.
  const send = async (pairingInfo: PairingInfo) => {
    vi.useFakeTimers();
    const outcome = new SendWifiPasswordUseCase().call(pairingInfo).then(
      () => "done",
      (error: unknown) => error,
    );
    // Matches the 7 s pause of the use case: with less, a successful send would stay pending and
    // the test would time out.
    await vi.advanceTimersByTimeAsync(7_000);
    return outcome;
  };

  it("sends, waits for the verdict and 7 s more, then forgets the password", async () => {
    const pairingInfo = record();
    expect(await send(pairingInfo)).toBe("done");
    expect(device.postWifiPassword).toHaveBeenCalledWith(false, "Maison", "s3cret");
    // The mock holds a reference to the record, not a copy, so this checks which object was passed
    // and not the password it held at that moment.
    expect(verdict).toHaveBeenCalledWith(pairingInfo, info({}), false, new Date("2024-06-01T10:00:00Z"));
    expect(pairingInfo.password).toBeUndefined();
    expect(logged.some((line) => line.includes("s3cret"))).toBe(false);
  });

  // The first two codes have exceptions of their own; the last two stand for any other code, which
  // falls to the unknown one.
  it.each([
    ["connection_timeout", VeskBoxPairingTimeoutException],
    ["pairing_error_not_reaching_veskbox", VeskBoxPairingNotReachingException],
    ["backend_failure", VeskBoxPairingUnknownException],
    ["no_veskbox_network", VeskBoxPairingUnknownException],
  ])("turns a box call failing with %s into its exception, and forgets the password", async (code, type) => {
    device.postWifiPassword?.mockRejectedValue(new HttpException({ code }));
    const pairingInfo = record();
    expect(await send(pairingInfo)).toBeInstanceOf(type);
    expect(pairingInfo.password).toBeUndefined();
  });

  // The last column is the number of waits expected: a reply without a date stops before the
  // delegate is called, hence 0. The TypeError is no HttpException, so it comes through unmapped.
  it.each([
    [
      "a reply without a date",
      () => device.postWifiPassword?.mockResolvedValue(undefined),
      VeskBoxPairingSetupException,
      0,
    ],
    ["no verdict", () => verdict.mockResolvedValue(false), VeskBoxPairingConnectionUnknownException, 1],
    ["a fault of another kind", () => verdict.mockRejectedValue(new TypeError("bad")), TypeError, 1],
  ])("fails on %s", async (_case, arrange, type, waits) => {
    arrange();
    expect(await send(record())).toBeInstanceOf(type);
    expect(verdict).toHaveBeenCalledTimes(waits);
  });

  it("reaches a box with a short serial over plain HTTP", async () => {
    // Six characters is the longest serial number that still counts as short, so this sits right
    // on the limit.
    await send({ ...record(), serialNumber: "VB3003" });
    expect(device.getInfo).toHaveBeenCalledWith(true, true);
  });
});

describe("searching the box's networks", () => {
  // Of the six entries three stay: the first "H" wins although the second is stronger, the empty
  // name goes, and the second nameless entry counts as a repeat.
  it("keeps the box's order without empty names or repeats, a nameless one once", async () => {
    device.getWifi?.mockResolvedValue([
      network("H", -70),
      network(""),
      network("H", -40),
      network("O"),
      network(undefined),
      network(undefined),
    ]);
    const found = await new SearchAvailableWifiNetworksUseCase().call("VB3001N5");
    expect(found.networks).toEqual([network("H", -70), network("O"), network(undefined)]);
  });

  // The box reports the name in both rows; the connected flag alone decides whether it is passed
  // on.
  it.each([
    [true, "Maison"],
    [false, undefined],
  ])("names the box's network as current only while it is connected (%s)", async (wifiConnected, current) => {
    device.getInfo?.mockResolvedValue(info({ ssid: "Maison", wifiConnected }));
    expect((await new SearchAvailableWifiNetworksUseCase().call("VB3001N5")).currentSSID).toBe(current);
  });

  // The error code picks the exception. An error that is no HttpException ends in the manual
  // connection too.
  it.each([
    [new HttpException({ code: "backend_failure", statusCode: 500 }), SearchWifiBackendFailureException],
    [new HttpException({ code: "no_veskbox_network" }), SearchWifiManualConnectionRequiredException],
    [new TypeError("shape"), SearchWifiManualConnectionRequiredException],
  ])("turns %s into %o", async (error, type) => {
    device.getWifi?.mockRejectedValue(error);
    await expect(new SearchAvailableWifiNetworksUseCase().call("VB3001N5")).rejects.toBeInstanceOf(type);
  });
});

describe("checking a manually joined box", () => {
  // The comparison is exact: a serial number in lower case is the wrong box, and so is a missing
  // one.
  it.each([
    ["VB3001N5", undefined],
    ["vb3001n5", VeskBoxPairingManualWrongBoxException],
    [undefined, VeskBoxPairingManualWrongBoxException],
  ])("with the box reporting %s", async (reported, type) => {
    device.getInfo?.mockResolvedValue(info({ serialNumber: reported }));
    const check = new ManualPairingVeskBoxUseCase().call("VB3001N5", "VESKBOX-VB3001N5");
    if (type) await expect(check).rejects.toBeInstanceOf(type);
    else await expect(check).resolves.toBeUndefined();
    // Holds in all three rows: the phone is kept on the current network even when the box turns
    // out to be the wrong one.
    expect(device.forceWifiUsageOnCurrentWifiNetwork).toHaveBeenCalledWith("VESKBOX-VB3001N5");
    expect(device.getInfo).toHaveBeenCalledWith(false, false);
  });
});

describe("linking the box", () => {
  let cleared: number;
  // Installs fakes for one link attempt and starts it; a failure passed in is what the user
  // repository throws.
  const link = (failure?: unknown) => {
    cleared = 0;
    setLocatorForTests(new Locator());
    const l = new Locator();
    l.registerSingleton(UserRepository, {
      postLinkVeskBoxToUser: async () => {
        if (failure) throw failure;
      },
    } as unknown as UserRepository);
    l.registerSingleton(BoxRepository, { clearAllCaches: () => (cleared += 1) } as unknown as BoxRepository);
    l.registerSingleton(CloudLoggerRepository, {
      errorLinkVeskBox: () => {},
      infoLinkVeskBoxSuccess: () => {},
    } as unknown as CloudLoggerRepository);
    // The locator returned here is ignored, so the one saved before the test is still what gets
    // restored afterwards.
    setLocatorForTests(l);
    return new LinkVeskBoxUseCase().call("VB3001N5");
  };

  it("empties the box caches once linked", async () => {
    await link();
    expect(cleared).toBe(1);
  });

  // The body's message becomes the suffix of the key; an empty message or a missing body gives no
  // key. A refused link leaves the caches alone.
  it.each([
    [{ message: "box_owned_by_another_user" }, "backend_linkbox_box_owned_by_another_user"],
    [{ message: "" }, undefined],
    [undefined, undefined],
  ])("turns a refusal with body %o into the message key %s", async (data, key) => {
    const error = await link(new HttpException({ statusCode: 403, code: "unauthorized", data })).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(LinkVeskBoxBackEndRejectionException);
    expect(error).toMatchObject({ messageKey: key, code: "unauthorized" });
    expect(cleared).toBe(0);
  });

  it("passes any other failure on unchanged", async () => {
    const failure = new HttpException({ code: "no_network_connection" });
    // Compares by identity, so wrapping or copying the failure would break the test.
    await expect(link(failure)).rejects.toBe(failure);
  });
});

describe("declaring a new box", () => {
  it.each([
    [true, "enablePairing"],
    [false, "disablePairing"],
  ])("switches the pairing log by the cloud's debug flag %s", async (usePairingDebug, switched) => {
    setLocatorForTests(new Locator());
    const l = new Locator();
    l.registerSingleton(BoxRepository, {
      postNewVeskBoxPairingWillingnessSerialNumber: async () => ({
        usePairingDebug,
        equipmentType: undefined,
        peakPower: undefined,
      }),
    } as unknown as BoxRepository);
    l.registerSingleton(
      CloudLoggerRepository,
      new Proxy({}, { get: (_t, name) => () => logged.push(String(name)) }) as CloudLoggerRepository,
    );
    setLocatorForTests(l);
    await new SavePairingWillingnessUseCase().call("VB3001N5");
    // Compares the whole list, so the switch must come before the willingness line and no other
    // log call may happen.
    expect(logged).toEqual([switched, "infoPairingWillingness"]);
  });
});
