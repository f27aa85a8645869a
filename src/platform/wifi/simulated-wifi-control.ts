import { isJoinableSsid, type WifiControl, type WifiJoinRequest } from "./wifi-control";

export interface SimulatedWifiState {
  readonly enabled: boolean;
  /** The network the phone is on, if any. */
  readonly joined: string | undefined;
  /** The network the app's traffic is bound to, if any. */
  readonly bound: string | undefined;
  /** How many times the app opened the phone's Wi-Fi settings. */
  readonly settingsOpened: number;
}

/**
 * The phone's Wi-Fi in the simulator build. Tests steer it as a person would: turning Wi-Fi off, making
 * joins fail, joining a network in the phone's settings.
 */
export class SimulatedWifiControl implements WifiControl {
  private enabled = true;
  private joined: string | undefined;
  private bound: string | undefined;
  private refusedJoins = 0;
  private settingsOpened = 0;

  constructor(private readonly homeNetwork = "Maison") {
    this.joined = homeNetwork;
  }

  // What tests and the simulated transport reach.

  state(): SimulatedWifiState {
    return {
      enabled: this.enabled,
      joined: this.joined,
      bound: this.boundNetwork(),
      settingsOpened: this.settingsOpened,
    };
  }

  setWifiEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.joined = undefined;
  }

  /** The next `count` joins the app asks for fail. */
  refuseNextJoins(count: number): void {
    this.refusedJoins = count;
  }

  /** The person joins a network in the phone's own settings. */
  joinInSettings(ssid: string): void {
    this.enabled = true;
    this.joined = ssid;
  }

  /** The binding holds only while the phone stays on the network it was made for. */
  boundNetwork(): string | undefined {
    return this.bound !== undefined && this.bound === this.joined ? this.bound : undefined;
  }

  // The platform's operations.

  async isWifiEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async connect({ ssid }: WifiJoinRequest): Promise<boolean> {
    if (!isJoinableSsid(ssid)) return false;
    this.enabled = true;
    if (this.refusedJoins > 0) {
      this.refusedJoins -= 1;
      return false;
    }
    this.joined = ssid;
    return true;
  }

  async forceWifiUsage(useWifi: boolean): Promise<boolean> {
    if (!useWifi) {
      this.bound = undefined;
      return true;
    }
    if (this.joined === undefined) return false;
    this.bound = this.joined;
    return true;
  }

  async disconnect(): Promise<boolean> {
    if (this.joined === undefined) return false;
    // Like a phone, it falls back to the network it knows.
    this.joined = this.joined === this.homeNetwork ? undefined : this.homeNetwork;
    return true;
  }

  async removeNetwork(): Promise<boolean> {
    return true;
  }

  async openWifiSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
