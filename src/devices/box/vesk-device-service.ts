/*
 * Joins the phone to the box's access point, binds the app's traffic to it, and forwards HTTP
 * calls to a local API that is imported on first use. Bindings, releases and departures go through
 * one promise queue and share the bound flag, the access point's SSID and the announcement flag.
 * The normal path is to switch, talk to the box, then disconnect; `leaveDevicePairing` covers a
 * flow dropped midway. Two callbacks let the local API read the SSID and queue a re-binding.
 */
import { locator } from "../../core/locator";
import { debugPrint } from "../../core/utils/debug-print";
import { EnableYourWifiException } from "../../domain/pairing/enable-your-wifi-exception";
import { WifiControlToken } from "../../platform/wifi";
import { CloudLogCategory } from "../../services/cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../../services/cloud-logger/cloud-logger-service";
import { ConnectivityService } from "../../services/connectivity/connectivity-service";
import { BoxEndpoint } from "./box-endpoint";
import type { BoxLocalApi } from "./box-local-api";
import type { InfoResponse } from "./info-response";
import type { WifiResponse } from "./wifi-response";

const joinTimeoutMs = 30_000;

/** The box's local API, and the phone's Wi-Fi switching onto and off its access point. */
export class VeskDeviceService {
  static readonly infoStatus = BoxEndpoint.infoStatus;
  static readonly getWifi = BoxEndpoint.getWifi;
  static readonly connectWifi = BoxEndpoint.connectWifi;

  /**
   * Holds the promise and not the finished object, so calls made during the import share one
   * instance.
   */
  private localApiLoading: Promise<BoxLocalApi> | undefined;
  private readonly wifi = locator.get(WifiControlToken);
  private readonly cloudLogger = locator.get(CloudLoggerService);
  /**
   * Holds the last binding asked for, not the platform's answer to it.
   */
  private forcedWifiUsage = false;
  /**
   * Survives a release, since `disconnect` and a later re-binding still need to know which network
   * it was.
   */
  private accessPointSsid: string | undefined;
  /** Set from the announcement of going to a device's access point until the announcement of leaving it. */
  private devicePairingAnnounced = false;
  /** Binding operations run one after another, the un-awaited re-binding of a failed status read included. */
  private bindingQueue: Promise<unknown> = Promise.resolve();

  // Local API: its client, readers and cipher load with the first call, not with the app's start.

  async getInfo(useHttp: boolean, allowReforce: boolean): Promise<InfoResponse> {
    return (await this.localApi()).getInfo(useHttp, allowReforce);
  }

  async getWifi(useHttp: boolean): Promise<WifiResponse[]> {
    return (await this.localApi()).getWifi(useHttp);
  }

  async postWifiPassword(useHttp: boolean, ssid: string, password: string): Promise<Record<string, unknown>> {
    return (await this.localApi()).postWifiPassword(useHttp, ssid, password);
  }

  async _encryptPwd(password: string): Promise<string> {
    return (await this.localApi())._encryptPwd(password);
  }

  // Phone Wi-Fi.

  async switchWifiToVeskDevice(ssid: string): Promise<boolean> {
    // Checked before the announcement, so a refusal leaves no pairing to be ended.
    if (!(await this.wifi.isWifiEnabled())) throw new EnableYourWifiException();
    // Set before the join because a failed join has been announced too and still needs its
    // matching end.
    this.devicePairingAnnounced = true;
    locator.get(ConnectivityService).startingDevicePairing();
    const joined = await this.wifi.connect({ ssid, timeoutMs: joinTimeoutMs });
    return joined ? this.forceWifiUsageOnCurrentWifiNetwork(ssid) : false;
  }

  forceWifiUsageOnCurrentWifiNetwork(ssid: string): Promise<boolean> {
    return this.exclusively(async () => {
      // Calls `release` directly: going through `releaseForceWifiUsage` would queue behind the
      // operation now running, and each would wait for the other.
      if (this.forcedWifiUsage) await this.release();
      this.accessPointSsid = ssid;
      const forced = await this._forceWifiUsage(true);
      this.cloudLogger.info(CloudLogCategory.pairing, `Forcing wifi usage to ${ssid}: ${forced}`);
      return forced;
    });
  }

  /** Never throws. */
  releaseForceWifiUsage(): Promise<boolean> {
    return this.exclusively(() => this.release());
  }

  disconnect(homeSsid: string, homePassword: string): Promise<boolean> {
    return this.exclusively(async () => {
      // Runs before the SSID check, so the binding is lifted even when there is no access point to
      // leave and the answer is false.
      const released = await this.release();
      const accessPoint = this.accessPointSsid;
      if (accessPoint === undefined) return false;
      const disconnected = await this.wifi.disconnect();
      const removed = await this.wifi.removeNetwork(accessPoint);
      // `||` stops at a successful disconnect; the home network is joined explicitly only when the
      // platform's disconnect answers false.
      const result =
        disconnected ||
        (await this.wifi.connect({ ssid: homeSsid, password: homePassword, timeoutMs: joinTimeoutMs }));
      // Forgotten whatever the result, so a second `disconnect` stops at the check above.
      this.accessPointSsid = undefined;
      this.announceEndOfDevicePairing();
      this.cloudLogger.info(
        CloudLogCategory.pairing,
        `VeskDevice disconnect: stopped wifi usage? ${released}, disconnected from AP? ${disconnected}, ` +
          `removed AP SSID? ${removed}, could connect back to wifi? ${result}`,
      );
      return result;
    });
  }

  /**
   * A flow left before its end still gives the app its internet back: the binding goes, and the cloud log
   * hears that the phone left the device's access point.
   */
  leaveDevicePairing(): Promise<void> {
    return this.exclusively(async () => {
      // Both flags are false after a completed `disconnect` or an earlier call of this method,
      // which makes repeating it harmless.
      if (!this.forcedWifiUsage && !this.devicePairingAnnounced) return;
      if (this.forcedWifiUsage) await this.release();
      this.announceEndOfDevicePairing();
    });
  }

  async _forceWifiUsage(useWifi: boolean): Promise<boolean> {
    // Set before the platform call, so the flag changes even if that call rejects.
    this.forcedWifiUsage = useWifi;
    return this.wifi.forceWifiUsage(useWifi);
  }

  /**
   * Turns a failure into false, so the steps that follow a release in the callers still run.
   */
  private async release(): Promise<boolean> {
    try {
      const released = await this._forceWifiUsage(false);
      this.cloudLogger.info(CloudLogCategory.pairing, `Releasing wifi usage: ${released}`);
      return released;
    } catch (error) {
      debugPrint(`releaseForceWifiUsage ${String(error)}`);
      return false;
    }
  }

  private announceEndOfDevicePairing(): void {
    this.devicePairingAnnounced = false;
    locator.get(ConnectivityService).endDevicePairing();
  }

  private exclusively<T>(operation: () => Promise<T>): Promise<T> {
    // The operation is passed for both outcomes, so it starts once its predecessor has ended,
    // whether that succeeded or failed.
    const run = this.bindingQueue.then(operation, operation);
    // The queue's tail swallows the rejection, while the caller still receives it through `run`.
    this.bindingQueue = run.catch(() => undefined);
    return run;
  }

  /**
   * The re-binding callback returns without waiting, so the local API cannot learn its result from
   * here.
   */
  private localApi(): Promise<BoxLocalApi> {
    this.localApiLoading ??= import("./box-local-api").then(
      ({ BoxLocalApi }) =>
        new BoxLocalApi(
          () => this.accessPointSsid,
          (ssid) => void this.forceWifiUsageOnCurrentWifiNetwork(ssid),
        ),
    );
    return this.localApiLoading;
  }
}
