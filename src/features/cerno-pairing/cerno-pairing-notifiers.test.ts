/*
 * Runs the pairing notifiers against a simulated meter on a simulated Bluetooth central, with the
 * two cloud use cases replaced by mocks. A new locator, container and meter are set up before a
 * test and torn down after it. The timed tests watch a provider, start its action without awaiting
 * it, and move the fake clock until the step should be over. They then check the provider's state
 * and, where repeats matter, the methods the meter received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  SimulatedCerno,
  simulatedCernoHomeNetwork,
  simulatedHomeCerno,
} from "../../../simulator/devices/simulated-cerno";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { type AsyncValue, type Provider, ProviderContainer } from "../../core/state";
import { registerBleData } from "../../data/ble/register-ble-data";
import { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import { VeskCernoEntity } from "../../domain/cerno/vesk-cerno-entity";
import { VeskCernoGetCernoBySerialNumberUseCase } from "../../domain/cerno/vesk-cerno-get-cerno-by-serial-number-use-case";
import { VeskCernoPairingUseCase } from "../../domain/cerno/vesk-cerno-pairing-use-case";
import { BluetoothCentralToken } from "../../platform/bluetooth";
import { SimulatedBluetoothCentral } from "../../platform/bluetooth/simulated-bluetooth-central";
import {
  cernoConnectEthernetNotifierProvider,
  cernoConnectWifiNotifierProvider,
  cernoPairingNotifierProvider,
  cernoRegisterNotifierProvider,
  cernoScanDevicesNotifierProvider,
  cernoScanWifiNotifierProvider,
} from "./cerno-pairing-notifiers";

let central: SimulatedBluetoothCentral;
let cerno: SimulatedCerno;
let container: ProviderContainer;
let previous: Locator;
/**
 * Has no default answer: a test that reaches the cloud lookup sets its own, either queued for
 * single calls or fixed for all of them.
 */
const lookup = vi.fn<(serial: string) => Promise<VeskCernoEntity>>();
/**
 * Answers a declaration with one configuration call, which pair() then hands to the meter through
 * callConfiguration.
 */
const declare = vi.fn(async (_serial: string) => ({
  calls: [
    { method: "MQTT.SetConfig", params: { config: { enable: true, server: "mqtt.test:8883", pass: "p" } } },
  ],
}));

/**
 * Swaps the meter that beforeEach set up. The old one is removed by its own remoteId before cerno
 * is reassigned, so the central does not offer both. Call this before device(), which reads cerno
 * at that moment.
 */
function withMeter(meter: SimulatedCerno) {
  cerno.dispose();
  central.remove(cerno.remoteId);
  cerno = meter;
  central.add(meter);
}

beforeEach(() => {
  // With a fake clock the settle waits and retry delays, several seconds each, pass at once when a
  // test advances the timers.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  central = new SimulatedBluetoothCentral();
  cerno = simulatedHomeCerno();
  central.add(cerno);
  // The notifiers fetch their services while they are constructed, so everything has to be
  // registered before a test first reads a provider.
  const l = new Locator();
  l.registerSingleton(BluetoothCentralToken, central);
  l.runOnce(registerBleData);
  l.registerSingleton(VeskCernoPairingUseCase, { call: declare } as unknown as VeskCernoPairingUseCase);
  l.registerSingleton(VeskCernoGetCernoBySerialNumberUseCase, {
    call: lookup,
  } as unknown as VeskCernoGetCernoBySerialNumberUseCase);
  // The locator that was active is kept so that afterEach can put it back.
  previous = setLocatorForTests(l);
  container = new ProviderContainer();
  // lookup is reset so that answers queued by one test cannot reach the next. declare loses only
  // its recorded calls, because its answer is still needed.
  lookup.mockReset();
  declare.mockClear();
});

afterEach(() => {
  // The container goes before the meter, so that the scan notifier's dispose hook still finds a
  // meter to disconnect from.
  container.dispose();
  cerno.dispose();
  setLocatorForTests(previous);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Describes whichever meter cerno holds at the time of the call. A test that needs the same
 * provider twice keeps the returned object and passes it again.
 */
const device = () =>
  new BleShellyCernoDto({
    deviceKind: "cerno",
    advertisedName: cerno.name,
    rssi: -58,
    device: { remoteId: cerno.remoteId },
  });

/** Keeps the holder alive, as a page watching it does, and gives its states. */
function watch<T, N>(p: Provider<AsyncValue<T>, N>) {
  const states: AsyncValue<T>[] = [];
  container.listen(p, (_, next) => states.push(next));
  return { notifier: container.notifier(p), states, now: () => container.read(p) };
}

describe("CernoScanDevicesNotifier", () => {
  it("finds the meter by its advertised name", async () => {
    const scan = watch(cernoScanDevicesNotifierProvider);
    // The state stays loading until the first action, since build() returns a promise that waits
    // for it.
    expect(scan.now().status).toBe("loading");
    void scan.notifier.getCernos();
    await vi.advanceTimersByTimeAsync(3_500);
    expect(scan.now().value?.map((d) => d.descriptor.advertisedName)).toEqual([cerno.name]);
  });

  // An empty scan is a success with an empty list, not an error. It gets 13 s here, against 3.5 s
  // in the tests where the meter is there to be found.
  it("gives data with no device when no name starts with the prefix", async () => {
    central.remove(cerno.remoteId);
    const scan = watch(cernoScanDevicesNotifierProvider);
    void scan.notifier.getCernos();
    await vi.advanceTimersByTimeAsync(13_000);
    expect(scan.now()).toMatchObject({ status: "data", value: [] });
  });

  it("reports a scan that could not run as the one scan failure", async () => {
    central.setAdapterState("unauthorized");
    const scan = watch(cernoScanDevicesNotifierProvider);
    // The call resolves even though the scan fails: the error is put into the state instead of
    // being thrown to the caller.
    await scan.notifier.getCernos();
    expect(scan.now().status).toBe("error");
    expect(String(scan.now().error)).toBe("Bluetooth scan failed");
  });

  // Connects a device from the first scan, then scans again. The link must be gone afterwards, and
  // the same meter must come back as a new object, so a page cannot go on using the old one.
  it("drops the links of an earlier scan's devices when it scans again", async () => {
    const scan = watch(cernoScanDevicesNotifierProvider);
    void scan.notifier.getCernos();
    await vi.advanceTimersByTimeAsync(3_500);
    const [found] = scan.now().value ?? [];
    void found?.connect();
    await vi.advanceTimersByTimeAsync(200);
    expect(cerno.linked).toBe(true);
    void scan.notifier.getCernos();
    await vi.advanceTimersByTimeAsync(3_500);
    expect(cerno.linked).toBe(false);
    expect(scan.now().value?.[0]).not.toBe(found);
  });
});

it("lets the meter go once nothing watches the scan any more", async () => {
  const states = container.listen(cernoScanDevicesNotifierProvider, () => undefined);
  void container.notifier(cernoScanDevicesNotifierProvider).getCernos();
  await vi.advanceTimersByTimeAsync(3_500);
  const [found] = container.read(cernoScanDevicesNotifierProvider).value ?? [];
  void found?.connect();
  await vi.advanceTimersByTimeAsync(200);
  expect(cerno.linked).toBe(true);
  // This was the only listener, so cancelling it disposes the provider, and its dispose hook
  // disconnects the found devices.
  states.cancel();
  await vi.advanceTimersByTimeAsync(100);
  expect(cerno.linked).toBe(false);
});

describe("CernoPairingNotifier", () => {
  // Choosing wired after Wi-Fi leaves the chosen network in place, so code reading the info has to
  // look at the type first. Invalidating the whole family rebuilds the meter's entry with only the
  // device set.
  it("changes a choice but never clears one, and starts afresh once invalidated", () => {
    const meter = device();
    const pairing = watch(cernoPairingNotifierProvider(meter));
    pairing.notifier.choosePairingConnectionType({
      name: "wifi",
      index: 0,
      labelKey: "pairing_connection_type_wifi",
    });
    pairing.notifier.chooseWifiNetwork({ ssid: "Chez Hélène", rssi: -49, authMode: "" });
    pairing.notifier.choosePairingConnectionType({
      name: "wired",
      index: 1,
      labelKey: "pairing_connection_type_wired",
    });
    expect(pairing.now().value).toMatchObject({
      device: meter,
      pairingConnectionType: { name: "wired" },
      wifiNetwork: { ssid: "Chez Hélène" },
    });
    container.invalidate(cernoPairingNotifierProvider);
    expect(container.read(cernoPairingNotifierProvider(meter)).value).toEqual({
      device: meter,
      pairingConnectionType: undefined,
      wifiNetwork: undefined,
    });
  });
});

describe("CernoScanWifiNotifier", () => {
  // The excluded network is the strongest at -30, so it would head the list if it were only
  // sorted. The other three arrive as -70, -40, -55 and must leave as -40, -55, -70.
  it("drops networks named after the maker in any case and lists the strongest first", async () => {
    withMeter(
      new SimulatedCerno({
        remoteId: "m2",
        mac: "A0B1C2D3E4F6",
        networks: [
          { ssid: "Weak", rssi: -70, password: "x" },
          { ssid: "Strong", rssi: -40, password: "x" },
          { ssid: "shELLy-plug", rssi: -30, password: "x" },
          { ssid: "Middle", rssi: -55, password: "x" },
        ],
      }),
    );
    const scan = watch(cernoScanWifiNotifierProvider(device()));
    void scan.notifier.scan();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(scan.now().value?.map((n) => [n.ssid, n.rssi, n.authMode])).toEqual([
      ["Strong", -40, ""],
      ["Middle", -55, ""],
      ["Weak", -70, ""],
    ]);
  });
});

describe("CernoConnectWifiNotifier", () => {
  // The second submit comes at 100 ms, while the first is still inside its 2 s settle wait. It
  // carries another password, and a single Wifi.SetConfig on the meter shows that it was dropped
  // rather than queued.
  it("sends nothing for a second submit while the first runs, then ends on the network", async () => {
    const wifi = watch(cernoConnectWifiNotifierProvider(device()));
    expect(wifi.now()).toMatchObject({ status: "data", value: false });
    void wifi.notifier.connectToWifi(simulatedCernoHomeNetwork.ssid, simulatedCernoHomeNetwork.password);
    await vi.advanceTimersByTimeAsync(100);
    void wifi.notifier.connectToWifi(simulatedCernoHomeNetwork.ssid, "another");
    await vi.advanceTimersByTimeAsync(6_000);
    expect(cerno.methods.filter((m) => m === "Wifi.SetConfig")).toHaveLength(1);
    expect(wifi.now()).toMatchObject({ status: "data", value: true });
  });

  // A failed run must release the guard against double submits. The first submit ends in an error
  // and the second sends its own Wifi.SetConfig, which makes two in total.
  it("ends a wrong password in the message-less failure, and a new submit runs the step again", async () => {
    const wifi = watch(cernoConnectWifiNotifierProvider(device()));
    void wifi.notifier.connectToWifi(simulatedCernoHomeNetwork.ssid, "wrong-one");
    await vi.advanceTimersByTimeAsync(6_000);
    expect(wifi.now().status).toBe("error");
    expect((wifi.now().error as Error).message).toBe("");
    void wifi.notifier.connectToWifi(simulatedCernoHomeNetwork.ssid, simulatedCernoHomeNetwork.password);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(wifi.now()).toMatchObject({ status: "data", value: true });
    expect(cerno.methods.filter((m) => m === "Wifi.SetConfig")).toHaveLength(2);
  });
});

describe("CernoConnectEthernetNotifier", () => {
  // Both rows ask again after 50 ms, while the first check is still running, and expect a single
  // Eth.GetStatus. This step has no settle wait, so one second is enough for it to end.
  it.each<[string, boolean, string]>([
    ["with an address", false, "data"],
    ["without one", true, "error"],
  ])("checks the wired link %s once, however often asked while it runs", async (_, noEthernet, status) => {
    cerno.faults.noEthernet = noEthernet;
    const wired = watch(cernoConnectEthernetNotifierProvider(device()));
    expect(wired.now().status).toBe("loading");
    void wired.notifier.connectToEthernet();
    await vi.advanceTimersByTimeAsync(50);
    void wired.notifier.connectToEthernet();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(wired.now().status).toBe(status);
    expect(cerno.methods.filter((m) => m === "Eth.GetStatus")).toHaveLength(1);
  });
});

describe("CernoRegisterNotifier", () => {
  // The 4 s settle wait and the exchanges with the meter put the first lookup before 9 s. Its 404
  // starts a 5 s delay, so at 9 s there is one lookup and the state is still loading; by 14 s the
  // second lookup has answered.
  it("ends with the meter about 5 s after a first lookup answered 404", async () => {
    lookup
      .mockRejectedValueOnce(new HttpException({ statusCode: 404, code: "not_found" }))
      .mockResolvedValueOnce(VeskCernoEntity.create(cerno.mac));
    const register = watch(cernoRegisterNotifierProvider(device()));
    void register.notifier.pair();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(declare).toHaveBeenCalledWith("A0B1C2D3E4F5");
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(register.now().status).toBe("loading");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(register.now()).toMatchObject({ status: "data", value: { serialNumber: "A0B1C2D3E4F5" } });
  });

  // The broker check comes before the lookup, so a meter that fails it ends the step without
  // asking the cloud for it.
  it("ends in the failure without any lookup when the meter reaches no broker", async () => {
    cerno.faults.noMqtt = true;
    const register = watch(cernoRegisterNotifierProvider(device()));
    void register.notifier.pair();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(register.now().status).toBe("error");
    expect(lookup).not.toHaveBeenCalled();
  });

  // Three attempts have two delays between them: 4 s of settling plus 2 × 5 s makes 14 s before
  // the meter's own exchanges, well inside the 25 s. The last error reaches the state unwrapped,
  // with its status code.
  it("shows the third failed lookup's error", async () => {
    lookup.mockRejectedValue(new HttpException({ statusCode: 404, code: "not_found" }));
    const register = watch(cernoRegisterNotifierProvider(device()));
    void register.notifier.pair();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(lookup).toHaveBeenCalledTimes(3);
    expect(register.now().error).toMatchObject({ statusCode: 404 });
  });
});
