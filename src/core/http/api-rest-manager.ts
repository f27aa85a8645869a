import type { AxiosInstance, AxiosProgressEvent, Method } from "axios";
import { EnvConfig } from "../config/env-config";
import { HttpException } from "../errors/http-exception";
import { locator } from "../locator";
import { SessionContext } from "../session-context";
import { defaultHttpTimeouts, type HttpTimeouts } from "./http-timeouts";
import { type QueryParameters, queryString } from "./query-string";
import { RequestWatchdog } from "./request-watchdog";
import { decodeResponseBody } from "./response-body";
import { SignedInRefusals } from "./signed-in-refusals";

export type HttpHeaders = Record<string, string>;
/** Bytes sent so far and in all (-1 when unknown). */
export type SendProgress = (sent: number, total: number) => void;

const jsonContentType = "application/json; charset=UTF-8";

interface RequestOptions {
  readonly headers: HttpHeaders | undefined;
  readonly body?: unknown;
  readonly parameters?: QueryParameters | undefined;
  readonly onSendProgress?: SendProgress | undefined;
  /** The answer's body is not read: any successful status means the request was accepted. */
  readonly ignoreAnswer?: boolean | undefined;
}

/** The one client of the cloud REST API: common headers, JSON answers, every failure an `HttpException`. */
export class ApiRestManager {
  private client: Promise<AxiosInstance> | undefined;
  private readonly refusals = new SignedInRefusals();

  constructor(private readonly timeouts: HttpTimeouts = defaultHttpTimeouts) {}

  /** The HTTP client library loads with the first request; a failed load is tried again by the next. */
  private clientInstance(): Promise<AxiosInstance> {
    if (!this.client) {
      const client = import("axios").then(({ default: axios }) =>
        // Nothing request-specific lives here: headers travel with each request.
        axios.create({
          responseType: "text",
          validateStatus: (status) => status >= 200 && status <= 299,
          // Error answers are decoded leniently so that their body can be read; a successful answer the
          // app must read fails when its JSON does not parse.
          transformResponse: (data: unknown, headers, status) =>
            decodeResponseBody(
              data,
              headers.getContentType()?.toString(),
              status !== undefined && status < 300,
            ),
        }),
      );
      client.catch(() => {
        if (this.client === client) this.client = undefined;
      });
      this.client = client;
    }
    return this.client;
  }

  /** Starts loading the HTTP client library ahead of a request known to come soon. */
  preloadClient(): void {
    this.clientInstance().catch(() => {});
  }

  get veskRootUrl(): string {
    return locator.get(EnvConfig).apiRoot;
  }

  get(
    headers: HttpHeaders | undefined,
    path: string,
    { parameters = {} }: { parameters?: QueryParameters } = {},
  ) {
    return this.request("GET", path, { headers, parameters });
  }

  post(
    path: string,
    options: {
      body?: unknown;
      extraHeaders?: HttpHeaders | undefined;
      onSendProgress?: SendProgress;
      ignoreAnswer?: boolean;
    } = {},
  ) {
    const { body = {}, extraHeaders, onSendProgress, ignoreAnswer } = options;
    return this.request("POST", path, { headers: extraHeaders, body, onSendProgress, ignoreAnswer });
  }

  put(
    headers: HttpHeaders | undefined,
    path: string,
    { body = {}, onSendProgress }: { body?: unknown; onSendProgress?: SendProgress } = {},
  ) {
    return this.request("PUT", path, { headers, body, onSendProgress });
  }

  patch(body: unknown, headers: HttpHeaders | undefined, path: string) {
    return this.request("PATCH", path, { headers, body });
  }

  delete(headers: HttpHeaders | undefined, path: string, { body = {} }: { body?: unknown } = {}) {
    return this.request("DELETE", path, { headers, body });
  }

  /** The caller's headers, the JSON content type unless given, and the session's language and impersonation. */
  async _prepareHeader(headers: HttpHeaders | undefined): Promise<HttpHeaders> {
    const session = locator.get(SessionContext);
    const prepared: HttpHeaders = { ...headers };
    if (!Object.hasOwn(prepared, "content-type")) prepared["content-type"] = jsonContentType;
    prepared["accept-language"] = session.localeName;
    if (session.impersonatedUserId !== undefined)
      prepared["x-impersonate-uid"] = String(session.impersonatedUserId);
    return prepared;
  }

  private async request(method: Method, path: string, options: RequestOptions): Promise<unknown> {
    const url = this.veskRootUrl + path + queryString(options.parameters);
    this.refusals.sending();
    let watchdog: RequestWatchdog | undefined;
    try {
      const headers = await this._prepareHeader(options.headers);
      // The transport writes the multipart type with its boundary.
      if (options.body instanceof FormData) delete headers["content-type"];
      const client = await this.clientInstance();
      // Timed from here: loading the library is not waiting for the server.
      const timer = new RequestWatchdog(this.timeouts);
      watchdog = timer;
      const response = await client.request({
        method,
        url,
        headers,
        data: options.body,
        signal: timer.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          timer.sent(event.loaded, event.total);
          options.onSendProgress?.(event.loaded, event.total ?? -1);
        },
        onDownloadProgress: () => timer.received(),
        ...(options.ignoreAnswer ? { transformResponse: (data: unknown) => data } : {}),
      });
      return response.data;
    } catch (error) {
      const exception = HttpException.fromClientError(watchdog?.timeoutError() ?? error);
      if (exception.statusCode === 401) this.refusals.refused(options.headers?.authorization, exception);
      throw exception;
    } finally {
      watchdog?.stop();
    }
  }
}
