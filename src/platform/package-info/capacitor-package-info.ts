import { App } from "@capacitor/app";
import type { PackageInfo } from "./package-info";

/** Phones: the version of the installed package. */
export class CapacitorPackageInfo implements PackageInfo {
  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
