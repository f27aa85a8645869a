/*
 * Wraps the box's REST calls for pairing: each request goes through the REST manager inside
 * `Retryable.retry`, and its reply is checked against a schema or logged before it is returned.
 * Failures are written to the cloud log under the pairing category. For `getInfo` a failure can
 * also ask the owner to bind the phone's traffic to the box's access point again, through the two
 * callbacks given to the constructor.
 */
import { z } from "zod";
import { EnvConfig } from "../../core/config/env-config";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { Retryable } from "../../core/result/retryable";
import { CloudLogCategory } from "../../services/cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../../services/cloud-logger/cloud-logger-service";
import { BoxEndpoint } from "./box-endpoint";
import { boxKeyFromHex, encryptBoxPassword } from "./box-password-cipher";
import { type InfoResponse, infoResponseSchema } from "./info-response";
import { VeskDeviceApiRestManager } from "./vesk-device-api-rest-manager";
import { type WifiResponse, wifiResponseSchema } from "./wifi-response";

const attempts = 3;
const secondsBetweenAttempts = 3;
/**
 * Requires a JSON object before a field reader sees the reply; an array or null fails here.
 */
const mapSchema = z.record(z.string(), z.unknown());
/** The failures after which the app's traffic may have slipped off the box's network. */
const reforceCodes = new Set([
  "pairing_error_not_reaching_veskbox",
  "no_veskbox_network",
  "connection_timeout",
]);

/** The box's three endpoints with their retries, logs and readers, and the password cipher. */
export class BoxLocalApi {
  private readonly manager = new VeskDeviceApiRestManager();
  private readonly cloudLogger = locator.get(CloudLoggerService);

  constructor(
    /** The access point the app's traffic was last bound to. */
    private readonly accessPointSsid: () => string | undefined,
    /** Binds the traffic again, without being waited for. */
    private readonly reforce: (ssid: string) => void,
  ) {}

  getInfo(useHttp: boolean, allowReforce: boolean): Promise<InfoResponse> {
    return Retryable.retry(
      async () =>
        infoResponseSchema.parse(mapSchema.parse(await this.manager.get(!useHttp, BoxEndpoint.infoStatus))),
      attempts,
      secondsBetweenAttempts,
      (error) => {
        this.logFailure(`GET /rest/${BoxEndpoint.infoStatus} failed: `, error);
        // Schema failures are not HttpExceptions and a bad status has the code "backend_failure",
        // so both are logged without binding again: in those cases the box did answer.
        if (!(error instanceof HttpException) || !allowReforce) return;
        const ssid = this.accessPointSsid();
        if (ssid !== undefined && reforceCodes.has(error.code)) this.reforce(ssid);
      },
    );
  }

  getWifi(useHttp: boolean): Promise<WifiResponse[]> {
    return Retryable.retry(
      async () => {
        const decoded = await this.manager.get(!useHttp, BoxEndpoint.getWifi);
        // A reply that is no list counts as no networks and is not retried. One malformed entry
        // inside a list, however, fails the whole attempt.
        if (!Array.isArray(decoded)) return [];
        return decoded.map((element) => wifiResponseSchema.parse(mapSchema.parse(element)));
      },
      attempts,
      secondsBetweenAttempts,
      (error) => this.logFailure(`GET /rest/${BoxEndpoint.getWifi} failed: `, error),
    );
  }

  async postWifiPassword(useHttp: boolean, ssid: string, password: string): Promise<Record<string, unknown>> {
    // Once per call, so every attempt sends the same text.
    const body = { ssid, pwd: this._encryptPwd(password) };
    return Retryable.retry(
      async () => {
        // Only the reply is logged, never the request body with the network name and the encrypted
        // password.
        const reply = await this.manager.post(!useHttp, body);
        this.cloudLogger.info(
          CloudLogCategory.pairing,
          `POST /rest/${BoxEndpoint.connectWifi} Response = ${JSON.stringify(reply)}`,
        );
        return reply;
      },
      attempts,
      secondsBetweenAttempts,
      (error) => this.logFailure(`POST /rest/${BoxEndpoint.connectWifi} failed: `, error),
    );
  }

  _encryptPwd(password: string): string {
    return encryptBoxPassword(password, boxKeyFromHex(locator.get(EnvConfig).boxKeyHex));
  }

  /**
   * For a 500 reply with the body "busy" the line ends in "code = 500, message = backend_failure,
   * details = busy". The code reads "null" when the failure has no HTTP status.
   */
  private logFailure(prefix: string, error: unknown): void {
    const line =
      error instanceof HttpException
        ? `${prefix}code = ${error.statusCode ?? "null"}, message = ${error.code}, details = ${error.message}`
        : `${prefix}${String(error)}`;
    this.cloudLogger.error(CloudLogCategory.pairing, line);
  }
}
