import { CapacitorHttp } from "@capacitor/core";
import { LocalHttpError, LocalHttpFailure } from "./local-http-error";
import type { LocalHttpRequest, LocalHttpResponse, LocalHttpTransport } from "./local-http-transport";

/** The bytes as the text whose characters are those bytes (the native side sends such text unchanged). */
const latin1Text = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join("");

function failureOf(message: string): LocalHttpFailure {
  if (/unreachable/i.test(message)) return LocalHttpFailure.networkUnreachable;
  if (/timed? ?out/i.test(message)) return LocalHttpFailure.connectTimeout;
  return LocalHttpFailure.failed;
}

/**
 * Native HTTP on phones. The box's own certificate is trusted for the box address alone by the shell's
 * network security settings, not here.
 */
export class CapacitorLocalHttpTransport implements LocalHttpTransport {
  async send(request: LocalHttpRequest): Promise<LocalHttpResponse> {
    try {
      const response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        ...(request.body === undefined ? {} : { data: latin1Text(request.body) }),
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.receiveTimeoutMs,
        responseType: "text",
      });
      const text = typeof response.data === "string" ? response.data : JSON.stringify(response.data);
      return { status: response.status, chunks: [new TextEncoder().encode(text)] };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new LocalHttpError(failureOf(message), message);
    }
  }
}
