import type { DeviceInfo } from "./device-info";

/** Browsers: the browser's own description stands for the phone's. */
export class BrowserDeviceInfo implements DeviceInfo {
  async buildFingerprint(): Promise<string> {
    return `web/${navigator.userAgent}`;
  }
}
