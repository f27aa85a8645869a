import { BoxVerdict } from "./box-verdict";
import { type BoxNetwork, SimulatedBox } from "./simulated-box";

export const boxAccessPointPrefix = "VESKBOX-";
export const demoHomeNetwork = "Maison";
export const demoRightPassword = "soleil-2024";

/** What the boxes around the demo home see: duplicates and a hidden network, as real scans have. */
const demoNetworks: readonly BoxNetwork[] = [
  { ssid: "Voisins", rssi: -81, auth_mode: "WPA2_PSK" },
  { ssid: demoHomeNetwork, rssi: -48, auth_mode: "WPA2_PSK" },
  { ssid: "", rssi: -60, auth_mode: "WPA2_PSK" },
  { ssid: "Cafe-du-coin", rssi: -66, auth_mode: "OPEN" },
  { ssid: demoHomeNetwork, rssi: -71, auth_mode: "WPA2_PSK" },
  { ssid: "Maison-5G", rssi: -55, auth_mode: "WPA2_PSK" },
];

/** The boxes the demo household can pair, each with its own access point "VESKBOX-" + serial. */
export class BoxStation {
  private readonly boxes = new Map<string, SimulatedBox>();

  constructor(
    private readonly key: Uint8Array,
    private readonly now: () => number = Date.now,
  ) {
    for (const serialNumber of ["VB3001N5", "VB3002D8", "VB3003", "VB3009Z9"]) this.add(serialNumber);
  }

  /** The box whose access point has this SSID, if there is one. */
  onAccessPoint(ssid: string | undefined): SimulatedBox | undefined {
    if (ssid === undefined || !ssid.startsWith(boxAccessPointPrefix)) return undefined;
    return this.boxes.get(ssid.slice(boxAccessPointPrefix.length));
  }

  get(serialNumber: string): SimulatedBox | undefined {
    return this.boxes.get(serialNumber);
  }

  add(serialNumber: string): SimulatedBox {
    const box = new SimulatedBox(
      {
        serialNumber,
        networks: demoNetworks,
        currentSsid: demoHomeNetwork,
        rightPassword: demoRightPassword,
        verdict: BoxVerdict.connected,
        pollsBeforeVerdict: 1,
      },
      this.key,
      this.now,
    );
    this.boxes.set(serialNumber, box);
    return box;
  }
}
