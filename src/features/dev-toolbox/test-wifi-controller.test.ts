/*
 * Checks the Wi-Fi controller against a fake phone whose answers can be replaced one by one. The
 * first group follows the SSID text through its four outcomes; the second follows the scan list,
 * its notifications and the debug output, which is caught by a spy on `console.log`.
 */
import { describe, expect, it, vi } from "vitest";
import { CanGetScannedResults, type WifiInfo } from "../../platform/wifi-info";
import { accessPointsText, TestWifiController } from "./test-wifi-controller";

/**
 * By default permission, Wi-Fi and scanning succeed, and the networks come unsorted with one
 * hidden. Overrides are spread last, so they win over these defaults.
 */
function phone(overrides: Partial<WifiInfo> = {}): WifiInfo {
  return {
    requestLocationWhenInUse: async () => true,
    isOnWifi: async () => true,
    wifiName: async () => "Maison",
    canGetScannedResults: async () => CanGetScannedResults.yes,
    getScannedResults: async () => [
      { ssid: "Voisins", level: -71 },
      { ssid: "", level: -40 },
      { ssid: "Maison", level: -48 },
    ],
    ...overrides,
  };
}

describe("the current SSID", () => {
  // The refused case expects the initial empty string, because the controller returns before
  // changing its state. A missing name becomes the text "null".
  it.each([
    ["on Wi-Fi", phone(), "Maison"],
    ["on Wi-Fi without a name from the platform", phone({ wifiName: async () => undefined }), "null"],
    ["on mobile data only", phone({ isOnWifi: async () => false }), "No SSID..."],
    ["with the permission refused", phone({ requestLocationWhenInUse: async () => false }), ""],
  ])("%s shows %j", async (_case, wifi, shown) => {
    const controller = new TestWifiController(wifi, () => {});
    await controller.fetchCurrentSsid();
    expect(controller.state.currentSsid).toBe(shown);
  });
});

describe("the scanned networks", () => {
  it("lists them strongest first, leaves hidden ones out of the text but counts them", async () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const controller = new TestWifiController(phone(), () => {});
    await controller.listScannedNetworks();
    expect(controller.state.accessPoints.map((point) => point.level)).toEqual([-40, -48, -71]);
    expect(accessPointsText(controller.state.accessPoints)).toBe(
      "SSID: Maison\nLevel: -48\n\nSSID: Voisins\nLevel: -71",
    );
    // The count is 3 although the text lists two networks, since only the text leaves out the
    // hidden one.
    expect(printed).toHaveBeenCalledWith("Scanned results length: 3");
  });

  it("empties the list first and keeps it empty where the platform cannot scan", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const states: number[] = [];
    // The fake reads this variable at call time, so reassigning it changes the answer for the same
    // controller.
    let answer: CanGetScannedResults = CanGetScannedResults.yes;
    const controller = new TestWifiController(phone({ canGetScannedResults: async () => answer }), (s) =>
      states.push(s.accessPoints.length),
    );
    await controller.listScannedNetworks();
    answer = CanGetScannedResults.notSupported;
    await controller.listScannedNetworks();
    // The first scan reports 0 when clearing and 3 with its results; the second reports only its
    // clearing, then stops.
    expect(states).toEqual([0, 3, 0]);
    expect(console.log).toHaveBeenLastCalledWith("Can't get scanned results: notSupported");
  });
});
