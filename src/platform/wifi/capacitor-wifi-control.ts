import { CapacitorWifi } from "@capgo/capacitor-wifi";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { isJoinableSsid, type WifiControl, type WifiJoinRequest } from "./wifi-control";

const succeeded = (action: Promise<unknown>) => action.then(() => true).catch(() => false);

function withTimeout(action: Promise<boolean>, timeoutMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  return Promise.race([action, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The phone's Wi-Fi through the Capgo Wi-Fi plugin. The plugin binds the app's traffic as part of a
 * join and unbinds it with its disconnect: binding re-joins the current network with routing on, and
 * releasing is the plugin's disconnect. It cannot forget a saved network, so that answers false.
 */
export class CapacitorWifiControl implements WifiControl {
  async isWifiEnabled(): Promise<boolean> {
    return CapacitorWifi.isEnabled()
      .then((result) => result.enabled)
      .catch(() => false);
  }

  async connect({ ssid, password, timeoutMs }: WifiJoinRequest): Promise<boolean> {
    if (!isJoinableSsid(ssid)) return false;
    const join =
      password === undefined
        ? CapacitorWifi.connect({ ssid, isHiddenSsid: false })
        : CapacitorWifi.connect({ ssid, password, isHiddenSsid: false });
    return withTimeout(succeeded(join), timeoutMs);
  }

  async forceWifiUsage(useWifi: boolean): Promise<boolean> {
    if (!useWifi) return succeeded(CapacitorWifi.disconnect());
    try {
      const { ssid } = await CapacitorWifi.getSsid();
      await CapacitorWifi.connect({ ssid, autoRouteTraffic: true });
      return true;
    } catch {
      return false;
    }
  }

  async disconnect(): Promise<boolean> {
    return succeeded(CapacitorWifi.disconnect());
  }

  async removeNetwork(): Promise<boolean> {
    return false;
  }

  async openWifiSettings(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
  }
}
