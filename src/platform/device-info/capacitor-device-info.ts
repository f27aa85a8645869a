import { registerPlugin } from "@capacitor/core";
import type { DevicePlugin } from "@capacitor/device";
import type { DeviceInfo } from "./device-info";

const Device = registerPlugin<DevicePlugin>("Device");

/**
 * Phones: the plug-in does not expose Android's build fingerprint, so the same facts are joined the
 * same way: maker, model, system and version.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  async buildFingerprint(): Promise<string> {
    const info = await Device.getInfo();
    return `${info.manufacturer}/${info.model}/${info.operatingSystem}:${info.osVersion}`;
  }
}
