import { CapacitorWifi } from "@capgo/capacitor-wifi";
import type { LocationPermission } from "./location-permission";

/** Phones: the Wi-Fi plugin asks for the location permission it needs for the network's name. */
export class CapacitorLocationPermission implements LocationPermission {
  async requestWhenInUse(): Promise<boolean> {
    return CapacitorWifi.requestPermissions({ permissions: ["location"] })
      .then((status) => status.location === "granted")
      .catch(() => false);
  }
}
