import type { LocationPermission } from "./location-permission";

/** The browser's stand-in: granted unless a test makes the user refuse; it counts the requests. */
export class SimulatedLocationPermission implements LocationPermission {
  granted = true;
  requests = 0;

  async requestWhenInUse(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}
