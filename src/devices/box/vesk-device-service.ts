import { z } from "zod";
import { EnvConfig } from "../../core/config/env-config";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { Retryable } from "../../core/result/retryable";
import { debugPrint } from "../../core/utils/debug-print";
import { EnableYourWifiException } from "../../domain/pairing/enable-your-wifi-exception";
import { WifiControlToken } from "../../platform/wifi";
import { CloudLogCategory } from "../../services/cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../../services/cloud-logger/cloud-logger-service";
import { ConnectivityService } from "../../services/connectivity/connectivity-service";
import { boxKeyFromHex, encryptBoxPassword } from "./box-password-cipher";
import { type InfoResponse, infoResponseSchema } from "./info-response";
import { VeskDeviceApiRestManager } from "./vesk-device-api-rest-manager";
import { type WifiResponse, wifiResponseSchema } from "./wifi-response";

const attempts = 3;
const secondsBetweenAttempts = 3;
const joinTimeoutMs = 30_000;
const mapSchema = z.record(z.string(), z.unknown());
/** The failures after which the app's traffic may have slipped off the box's network. */
const reforceCodes = new Set([
  "pairing_error_not_reaching_veskbox",
  "no_veskbox_network",
  "connection_timeout",
]);

/** The box's local API, and the phone's Wi-Fi switching onto and off its access point. */
export class VeskDeviceService {
  static readonly infoStatus = "infoStatus";
  static readonly getWifi = "getWifi";
  static readonly connectWifi = "connectWifi";

  private readonly manager = new VeskDeviceApiRestManager();
  private readonly wifi = locator.get(WifiControlToken);
  private readonly cloudLogger = locator.get(CloudLoggerService);
  private forcedWifiUsage = false;
  private accessPointSsid: string | undefined;
  /** Set from the announcement of going to a device's access point until the announcement of leaving it. */
  private devicePairingAnnounced = false;
  /** Binding operations run one after another, the un-awaited re-binding of a failed status read included. */
  private bindingQueue: Promise<unknown> = Promise.resolve();

  // Local API.

  getInfo(useHttp: boolean, allowReforce: boolean): Promise<InfoResponse> {
    return Retryable.retry(
      async () =>
        infoResponseSchema.parse(
          mapSchema.parse(await this.manager.get(!useHttp, VeskDeviceService.infoStatus)),
        ),
      attempts,
      secondsBetweenAttempts,
      (error) => {
        this.logFailure(`GET /rest/${VeskDeviceService.infoStatus} failed: `, error);
        if (!(error instanceof HttpException) || !allowReforce) return;
        const ssid = this.accessPointSsid;
        if (ssid !== undefined && reforceCodes.has(error.code))
          void this.forceWifiUsageOnCurrentWifiNetwork(ssid);
      },
    );
  }

  getWifi(useHttp: boolean): Promise<WifiResponse[]> {
    return Retryable.retry(
      async () => {
        const decoded = await this.manager.get(!useHttp, VeskDeviceService.getWifi);
        if (!Array.isArray(decoded)) return [];
        return decoded.map((element) => wifiResponseSchema.parse(mapSchema.parse(element)));
      },
      attempts,
      secondsBetweenAttempts,
      (error) => this.logFailure(`GET /rest/${VeskDeviceService.getWifi} failed: `, error),
    );
  }

  async postWifiPassword(useHttp: boolean, ssid: string, password: string): Promise<Record<string, unknown>> {
    // Once per call, so every attempt sends the same text.
    const body = { ssid, pwd: this._encryptPwd(password) };
    return Retryable.retry(
      async () => {
        const reply = await this.manager.post(!useHttp, body);
        this.cloudLogger.info(
          CloudLogCategory.pairing,
          `POST /rest/${VeskDeviceService.connectWifi} Response = ${JSON.stringify(reply)}`,
        );
        return reply;
      },
      attempts,
      secondsBetweenAttempts,
      (error) => this.logFailure(`POST /rest/${VeskDeviceService.connectWifi} failed: `, error),
    );
  }

  _encryptPwd(password: string): string {
    return encryptBoxPassword(password, boxKeyFromHex(locator.get(EnvConfig).boxKeyHex));
  }

  // Phone Wi-Fi.

  async switchWifiToVeskDevice(ssid: string): Promise<boolean> {
    if (!(await this.wifi.isWifiEnabled())) throw new EnableYourWifiException();
    this.devicePairingAnnounced = true;
    locator.get(ConnectivityService).startingDevicePairing();
    const joined = await this.wifi.connect({ ssid, timeoutMs: joinTimeoutMs });
    return joined ? this.forceWifiUsageOnCurrentWifiNetwork(ssid) : false;
  }

  forceWifiUsageOnCurrentWifiNetwork(ssid: string): Promise<boolean> {
    return this.exclusively(async () => {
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
      const released = await this.release();
      const accessPoint = this.accessPointSsid;
      if (accessPoint === undefined) return false;
      const disconnected = await this.wifi.disconnect();
      const removed = await this.wifi.removeNetwork(accessPoint);
      const result =
        disconnected ||
        (await this.wifi.connect({ ssid: homeSsid, password: homePassword, timeoutMs: joinTimeoutMs }));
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
      if (!this.forcedWifiUsage && !this.devicePairingAnnounced) return;
      if (this.forcedWifiUsage) await this.release();
      this.announceEndOfDevicePairing();
    });
  }

  async _forceWifiUsage(useWifi: boolean): Promise<boolean> {
    this.forcedWifiUsage = useWifi;
    return this.wifi.forceWifiUsage(useWifi);
  }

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
    const run = this.bindingQueue.then(operation, operation);
    this.bindingQueue = run.catch(() => undefined);
    return run;
  }

  private logFailure(prefix: string, error: unknown): void {
    const line =
      error instanceof HttpException
        ? `${prefix}code = ${error.statusCode ?? "null"}, message = ${error.code}, details = ${error.message}`
        : `${prefix}${String(error)}`;
    this.cloudLogger.error(CloudLogCategory.pairing, line);
  }
}
