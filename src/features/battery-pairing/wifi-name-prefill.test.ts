/*
 * Runs the prefill against simulated permission, network and Wi-Fi services, one table row per
 * outcome. Each row gives what the phone reports and expects both the text shown and whether the
 * user was asked for permission. Fields left out fall back to a phone with nothing stored,
 * permission granted and Wi-Fi connected.
 */
import { describe, expect, it } from "vitest";
import { SimulatedLocationPermission } from "../../platform/location/simulated-location-permission";
import type { ConnectionKind } from "../../platform/network";
import { FakeNetworkMonitor } from "../../platform/network/fake-network-monitor";
import { SimulatedCurrentWifiName } from "../../platform/wifi/simulated-current-wifi-name";
import { wifiNamePrefill } from "./wifi-name-prefill";

/**
 * One row of the table; the optional fields are set just where a row departs from the defaults.
 */
interface Case {
  readonly stored?: string;
  readonly report: string | undefined;
  readonly granted?: boolean;
  readonly kinds?: readonly ConnectionKind[];
  readonly shown: string;
  readonly asked: boolean;
}

describe("wifiNamePrefill", () => {
  it.each<[string, Case]>([
    ["a quoted name loses its quotes", { report: '"Maison-Vesk"', shown: "Maison-Vesk", asked: true }],
    ["a bare name is kept whole", { report: "Maison-Vesk", shown: "Maison-Vesk", asked: true }],
    ["a name with a quote inside stays whole", { report: 'Chez "nous"', shown: 'Chez "nous"', asked: true }],
    ["the unknown-network placeholder is no name", { report: "<unknown ssid>", shown: "", asked: true }],
    ["an empty report is no name", { report: "", shown: "", asked: true }],
    ["two quotes alone are no name", { report: '""', shown: "", asked: true }],
    ["permission refused", { report: '"Maison-Vesk"', granted: false, shown: "", asked: true }],
    ["mobile data only", { report: '"Maison-Vesk"', kinds: ["mobile"], shown: "", asked: true }],
    [
      "a name stored before wins",
      { stored: "Atelier", report: '"Maison-Vesk"', shown: "Atelier", asked: false },
    ],
  ])(
    "%s",
    async (_case, { stored = "", report, granted = true, kinds = ["wifi", "mobile"], shown, asked }) => {
      const permission = new SimulatedLocationPermission();
      permission.granted = granted;
      const network = new FakeNetworkMonitor();
      const wifiName = new SimulatedCurrentWifiName(() => undefined);
      wifiName.report(report);
      // The prefill starts listening after its permission request has resolved, so a single report
      // made up front would reach nobody. Repeating it every millisecond makes sure one arrives
      // once the listener is there.
      const listening = setInterval(() => network.report(...kinds), 1);
      const prefill = await wifiNamePrefill(stored, { permission, network, wifiName });
      clearInterval(listening);
      expect(prefill).toBe(shown);
      // A stored name returns before the permission step, hence no request; a refusal still counts
      // as one.
      expect(permission.requests).toBe(asked ? 1 : 0);
      // The listener is cancelled in a microtask queued ahead of the promise's resolution, so it
      // is gone by the time the prefill returns. Rows that stop earlier never add one.
      expect(network.listenerCount).toBe(0);
    },
  );
});
