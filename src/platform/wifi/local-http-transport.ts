/** One request to a device on the local network the app's traffic is bound to. */
export interface LocalHttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  /** Sent with their names' case unchanged. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  readonly connectTimeoutMs: number;
  /** Longest wait for the answer once connected. */
  readonly receiveTimeoutMs: number;
}

export interface LocalHttpResponse {
  readonly status: number;
  /** The body as it arrived, piece by piece. */
  readonly chunks: readonly Uint8Array[];
}

/**
 * Plain HTTP(S) to a device, outside the web view's rules: a phone sends it natively (the web view cannot
 * set "Host", trust the device's own certificate or call plain HTTP from an HTTPS page). Failures reject
 * with `LocalHttpError`.
 */
export interface LocalHttpTransport {
  send(request: LocalHttpRequest): Promise<LocalHttpResponse>;
}
