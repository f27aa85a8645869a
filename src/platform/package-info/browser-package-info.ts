import { version } from "../../../package.json";
import type { PackageInfo } from "./package-info";

/** Browsers: the version of the build. */
export class BrowserPackageInfo implements PackageInfo {
  async versionName(): Promise<string> {
    return version;
  }
}
