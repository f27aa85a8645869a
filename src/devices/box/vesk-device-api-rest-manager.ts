/*
 * Sends single HTTP requests to the box and turns each outcome into decoded JSON or an
 * HttpException. `get` and `post` build the address from the config, hand the request to the local
 * transport and pass the response to `readReply`, which logs it, checks the status and parses the
 * text. Whatever is thrown on the way goes through `_getVeskBoxNetworkException`, whose codes the
 * callers use to tell failures apart. There are no retries here.
 */
import { EnvConfig } from "../../core/config/env-config";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import {
  LocalHttpError,
  LocalHttpFailure,
  type LocalHttpResponse,
  LocalHttpTransportToken,
} from "../../platform/wifi";
import { CloudLogCategory } from "../../services/cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../../services/cloud-logger/cloud-logger-service";
import { BoxEndpoint } from "./box-endpoint";

const connectTimeoutMs = 5_000;
// The box's firmware has no time-out of its own: without one here a box that never answers would hang
// the whole flow.
const receiveTimeoutMs = 10_000;

/** The body as the box reads it: ISO-8859-1, so a character beyond it cannot be sent. */
function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  // Works on UTF-16 units, one byte each: "é" becomes the byte 0xE9, while "€" with 0x20AC is
  // refused instead of being cut to a wrong byte.
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff)
      throw new RangeError(`Invalid value in input: ${text[i]} cannot be encoded in ISO-8859-1`);
    bytes[i] = code;
  }
  return bytes;
}

/** The reply's text pieces as they arrived; malformed UTF-8 is an error. */
function textPieces(response: LocalHttpResponse): string[] {
  // One decoder serves all chunks, because a character may be split between two. With "é" arriving
  // as C3 and then A9, the first piece is empty and the second is "é".
  const decoder = new TextDecoder("utf-8", { fatal: true });
  const pieces = response.chunks.map((chunk) => decoder.decode(chunk, { stream: true }));
  // Ends the stream: a character still incomplete at this point throws here instead of being
  // dropped.
  const rest = decoder.decode();
  if (rest !== "") pieces.push(rest);
  return pieces;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The box's own HTTP client, on the network of its access point. */
export class VeskDeviceApiRestManager {
  private readonly transport = locator.get(LocalHttpTransportToken);
  private readonly cloudLogger = locator.get(CloudLoggerService);

  async get(secure: boolean, path: string): Promise<unknown> {
    try {
      const response = await this.transport.send({
        method: "GET",
        url: this._getVeskBoxRestApiUrl(secure) + path,
        headers: this.headers(),
        connectTimeoutMs,
        receiveTimeoutMs,
      });
      return this.readReply(`GET /rest/${path}`, response, [200]);
    } catch (error) {
      throw this._getVeskBoxNetworkException(error);
    }
  }

  async post(secure: boolean, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    try {
      const response = await this.transport.send({
        method: "POST",
        url: this._getVeskBoxRestApiUrl(secure) + BoxEndpoint.connectWifi,
        headers: { ...this.headers(), "Content-Type": "application/json" },
        body: latin1Bytes(JSON.stringify(body)),
        connectTimeoutMs,
        receiveTimeoutMs,
      });
      // Inside the try, so a bad status, broken JSON or a reply of the wrong shape also reaches
      // the caller as an HttpException.
      const decoded = this.readReply(`POST /rest/${BoxEndpoint.connectWifi}`, response, [200, 201]);
      if (!isMap(decoded)) throw new TypeError(`The reply is not a map: ${JSON.stringify(decoded)}`);
      return decoded;
    } catch (error) {
      throw this._getVeskBoxNetworkException(error);
    }
  }

  _getVeskBoxRestApiUrl(secure: boolean): string {
    return `${secure ? "https" : "http"}://${locator.get(EnvConfig).boxAddress}/rest/`;
  }

  _getVeskBoxNetworkException(error: unknown): HttpException {
    // Keeps the status code and body text that `readReply` put into a "backend_failure".
    if (error instanceof HttpException) return error;
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof LocalHttpError) {
      if (error.failure === LocalHttpFailure.networkUnreachable) {
        return new HttpException({ code: "pairing_error_not_reaching_veskbox", message });
      }
      if (
        error.failure === LocalHttpFailure.connectTimeout ||
        error.failure === LocalHttpFailure.receiveTimeout
      ) {
        return new HttpException({ code: "connection_timeout", message });
      }
    }
    // Takes all remaining errors, including those not caused by the network, such as a reply that
    // is not valid JSON or a body character beyond ISO-8859-1. The message tells them apart.
    return new HttpException({ code: "no_veskbox_network", message });
  }

  private headers(): Record<string, string> {
    return { Host: locator.get(EnvConfig).boxAddress, Accept: "*/*" };
  }

  private readReply(request: string, response: LocalHttpResponse, okStatuses: readonly number[]): unknown {
    const pieces = textPieces(response);
    // Logged before the status check, so the body of a refused request is on record too.
    this.cloudLogger.info(
      CloudLogCategory.pairing,
      `${request} replied ${response.status} with body: [${pieces.join(", ")}]`,
    );
    const text = pieces.join("");
    if (!okStatuses.includes(response.status)) {
      throw new HttpException({ statusCode: response.status, code: "backend_failure", message: text });
    }
    // An empty body is not valid JSON and throws, even with an accepted status.
    return JSON.parse(text);
  }
}
