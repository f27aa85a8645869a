import { CanGetScannedResults, type WiFiAccessPoint, type WifiInfo } from "./wifi-info";

/** The simulated phone at home: on its home network, with a few neighbours and a hidden one in range. */
export class SimulatedWifiInfo implements WifiInfo {
  constructor(
    private readonly current = "Maison",
    private readonly around: readonly WiFiAccessPoint[] = [
      { ssid: "Voisins", level: -71 },
      { ssid: "", level: -40 },
      { ssid: "Maison", level: -48 },
      { ssid: "Cafe-du-coin", level: -83 },
    ],
  ) {}

  async requestLocationWhenInUse(): Promise<boolean> {
    return true;
  }

  async isOnWifi(): Promise<boolean> {
    return true;
  }

  async wifiName(): Promise<string | undefined> {
    return this.current;
  }

  async canGetScannedResults(): Promise<CanGetScannedResults> {
    return CanGetScannedResults.yes;
  }

  async getScannedResults(): Promise<readonly WiFiAccessPoint[]> {
    return this.around;
  }
}
