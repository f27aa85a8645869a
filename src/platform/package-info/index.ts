/*
 * Chooses the source of the version name: the installed package inside the phone shell, elsewhere
 * the version that the build took from package.json.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserPackageInfo } from "./browser-package-info";
import { CapacitorPackageInfo } from "./capacitor-package-info";
import type { PackageInfo } from "./package-info";

export type { PackageInfo } from "./package-info";

export const PackageInfoToken = namedToken<PackageInfo>("PackageInfo");

export function createPackageInfo(): PackageInfo {
  return isNativePlatform() ? new CapacitorPackageInfo() : new BrowserPackageInfo();
}
