/*
 * Keeps the Wi-Fi test state and fills it from the platform's Wi-Fi interface. Both actions send a
 * partial change through one private setter, which merges it and notifies the owner, so a scan
 * leaves the SSID alone and the other way round.
 */
import { debugPrint } from "../../core/utils/debug-print";
import { CanGetScannedResults, type WiFiAccessPoint, type WifiInfo } from "../../platform/wifi-info";

export interface TestWifiState {
  readonly currentSsid: string;
  readonly accessPoints: readonly WiFiAccessPoint[];
}

/** The Wi-Fi test page's two actions; each change is handed to `onChange`. */
export class TestWifiController {
  private current: TestWifiState = { currentSsid: "", accessPoints: [] };

  constructor(
    private readonly wifi: WifiInfo,
    private readonly onChange: (state: TestWifiState) => void,
  ) {}

  get state(): TestWifiState {
    return this.current;
  }

  async fetchCurrentSsid(): Promise<void> {
    // A refused permission leaves the previous SSID in place and notifies nobody.
    if (!(await this.wifi.requestLocationWhenInUse())) return;
    if (await this.wifi.isOnWifi()) {
      const name = await this.wifi.wifiName();
      this.set({ currentSsid: name ?? "null" });
    } else {
      this.set({ currentSsid: "No SSID..." });
    }
  }

  async listScannedNetworks(): Promise<void> {
    // Old results disappear before the first wait, and the list stays empty if scanning turns out
    // to be impossible.
    this.set({ accessPoints: [] });
    const answer = await this.wifi.canGetScannedResults();
    if (answer !== CanGetScannedResults.yes) {
      debugPrint(`Can't get scanned results: ${answer}`);
      return;
    }
    // Sorting a copy leaves the platform's array untouched. Levels are negative, and descending
    // order puts the strongest first: -71, -40, -48 becomes -40, -48, -71.
    const results = [...(await this.wifi.getScannedResults())].sort((a, b) => b.level - a.level);
    this.set({ accessPoints: results });
    debugPrint(`Scanned results length: ${results.length}`);
  }

  private set(change: Partial<TestWifiState>): void {
    // A new object is needed for each change, because React skips a state setter call that
    // receives the same reference.
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}

/** The page's list: hidden networks (empty SSID) left out, a blank line between networks. */
export function accessPointsText(accessPoints: readonly WiFiAccessPoint[]): string {
  return accessPoints
    .filter((point) => point.ssid !== "")
    .map((point) => `SSID: ${point.ssid}\nLevel: ${point.level}`)
    .join("\n\n");
}
