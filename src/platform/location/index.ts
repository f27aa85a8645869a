/*
 * Chooses who answers the location request. The phone shell is tested before the build mode, so a
 * simulator build running on a phone still asks through the Wi-Fi plug-in.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { CapacitorLocationPermission } from "./capacitor-location-permission";
import type { LocationPermission } from "./location-permission";
import { SimulatedLocationPermission } from "./simulated-location-permission";

export type { LocationPermission } from "./location-permission";
export type { SimulatedLocationPermission } from "./simulated-location-permission";

export const LocationPermissionToken = namedToken<LocationPermission>("LocationPermission");

export function createLocationPermission(): LocationPermission {
  if (isNativePlatform()) return new CapacitorLocationPermission();
  // A plain browser has no location-gated Wi-Fi name to read: refused is the honest answer there.
  if (import.meta.env.MODE === "simulator") return new SimulatedLocationPermission();
  // Resolves to false instead of rejecting, so callers can treat a plain browser like a user's
  // refusal.
  return { requestWhenInUse: async () => false };
}
