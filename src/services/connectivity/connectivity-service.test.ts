/*
 * Drives a real ConnectivityService with a fake network monitor and records the nature of each
 * event it emits. A fresh locator holding the fake is installed before each test and the earlier
 * one put back afterwards. The tests report connection lists or call the announcements, wait for
 * delivery, then compare the recorded natures in order.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { NetworkMonitorToken } from "../../platform/network";
import { FakeNetworkMonitor } from "../../platform/network/fake-network-monitor";
import type { ConnectivityEvent } from "./connectivity-event";
import { ConnectivityRepository } from "./connectivity-repository";
import { ConnectivityService } from "./connectivity-service";

/**
 * A zero timer fires after the microtasks already queued, so promise-based delivery has finished
 * before the expectations run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let monitor: FakeNetworkMonitor;
let previous: Locator;
let service: ConnectivityService;
let natures: string[];
let print: MockInstance<typeof console.log>;

beforeEach(() => {
  // Silences the output and keeps the calls, which one test compares with the natures.
  print = vi.spyOn(console, "log").mockImplementation(() => {});
  monitor = new FakeNetworkMonitor();
  const l = new Locator();
  l.registerSingleton(NetworkMonitorToken, monitor);
  // Must come before the service is built: its constructor looks the monitor up in the current
  // locator.
  previous = setLocatorForTests(l);
  service = new ConnectivityService();
  l.registerSingleton(ConnectivityService, service);
  natures = [];
  service.listenConnectivityEvents((e: ConnectivityEvent) => natures.push(e.nature));
});

afterEach(() => {
  setLocatorForTests(previous);
});

describe("ConnectivityService", () => {
  // The lists wifi, wifi, none, none, wifi give three events, as a list equal to the one just
  // before it is dropped; wifi followed by wifi and mobile is a change and publishes again.
  it.each([
    [[["wifi"]], ["mayHaveInternet"]],
    [[["none"]], ["noNetwork"]],
    [
      [["wifi"], ["wifi", "mobile"], ["mobile"]],
      ["mayHaveInternet", "mayHaveInternet", "mayHaveInternet"],
    ],
    [
      [["wifi"], ["wifi"], ["none"], ["none"], ["wifi"]],
      ["mayHaveInternet", "noNetwork", "mayHaveInternet"],
    ],
    [[["none", "mobile"]], ["mayHaveInternet"]],
  ] as const)("turns the platform's lists %j into %j, dropping repeated lists", async (lists, expected) => {
    for (const kinds of lists) monitor.report(...kinds);
    await flush();
    expect(natures).toEqual(expected);
  });

  it("publishes the pairing and login announcements, printing each nature", async () => {
    service.startingDevicePairing();
    service.endDevicePairing();
    new ConnectivityRepository().afterLogguedIn();
    await flush();
    expect(natures).toEqual(["goingToDeviceAP", "quittingDeviceAP", "mayHaveInternet"]);
    expect(print.mock.calls.map((c) => c[0])).toEqual([
      "Connectivity event ConnectivityEventNature.goingToDeviceAP",
      "Connectivity event ConnectivityEventNature.quittingDeviceAP",
      "Connectivity event ConnectivityEventNature.mayHaveInternet",
    ]);
  });

  it("keeps nothing for a listener that joins later, and stops listening to the platform on disposal", async () => {
    monitor.report("wifi");
    await flush();
    const late: string[] = [];
    const subscription = service.listenConnectivityEvents((e) => late.push(e.nature));
    await flush();
    expect(late).toEqual([]);
    subscription.cancel();
    service.onDispose();
    expect(monitor.listenerCount).toBe(0);
  });
});
