/*
 * Turns whatever a failed cloud call threw into one HttpException whose code the app can branch
 * on. The static converter tests the value in a fixed order: already converted, faults outside
 * HTTP, socket failures, cancellations, client errors without an answer, and last real answers,
 * which are mapped by status. The status is set just for that last group, so an undefined
 * statusCode means that no answer was mapped. No state is kept between calls.
 */
import type { AxiosResponse } from "axios";
import { isAxiosError, isCancel } from "../http/axios-shape";
import { bodyText } from "../http/response-body";
import { isDataReadingError, isNonHttpException, isSocketError } from "./error-kinds";

interface HttpExceptionFields {
  readonly statusCode?: number | undefined;
  readonly code: string;
  readonly message?: string | undefined;
  readonly data?: unknown;
}

/**
 * Consulted only when the error has no response. An answer with status 408 gets the same
 * connection_timeout code further down, but keeps its status.
 */
const timeoutCodes = new Set(["ECONNABORTED", "ETIMEDOUT"]);

/** Failures below HTTP that mean the phone cannot reach the server. */
const connectionCodes = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "EPIPE",
]);

/**
 * A failed cloud call, in the one shape the app handles. `message` is diagnostic detail ("" when
 * there is none) and never holds request headers: the client's error carries the bearer token.
 */
export class HttpException extends Error {
  readonly statusCode: number | undefined;
  readonly code: string;
  readonly data: unknown;

  constructor({ statusCode, code, message, data }: HttpExceptionFields) {
    // A missing message becomes "", so readers never have to handle undefined.
    super(message ?? "");
    this.name = "HttpException";
    this.statusCode = statusCode;
    this.code = code;
    this.data = data;
  }

  /**
   * Leaves data out of the text and prints a missing status as null, for example
   * "HttpException(statusCode: null, code: query_canceled, message: )".
   */
  override toString(): string {
    return `HttpException(statusCode: ${this.statusCode ?? "null"}, code: ${this.code}, message: ${this.message})`;
  }

  /** Never throws. An `HttpException` passes through unchanged. */
  static fromClientError(error: unknown): HttpException {
    if (error instanceof HttpException) return error;
    // A RangeError takes this branch and ends as unexpected_error with "RangeError: Invalid array
    // length" after the fixed prefix, while a TypeError counts as unreadable data and gets no
    // message.
    if (!isNonHttpException(error)) {
      if (isDataReadingError(error)) return new HttpException({ code: "cannot_process_data" });
      return new HttpException({
        code: "unexpected_error",
        message: `Error is not an exception object: ${String(error)}`,
      });
    }
    if (!isAxiosError(error)) {
      if (isSocketError(error))
        return new HttpException({ code: "no_network_connection", message: error.message });
      return new HttpException({ code: "unexpected_error", message: String(error) });
    }
    // Must come before the response check: a cancelled request has no response and its code is in
    // neither set, so it would otherwise end as unexpected_error.
    if (isCancel(error)) return new HttpException({ code: "query_canceled" });
    const response = error.response;
    if (!response) {
      if (error.code !== undefined && timeoutCodes.has(error.code))
        return new HttpException({ code: "connection_timeout" });
      if (error.code !== undefined && connectionCodes.has(error.code)) {
        return new HttpException({ code: "no_network_connection", message: error.message });
      }
      return new HttpException({ code: "unexpected_error", message: error.message });
    }
    return fromStatus(response, error.message);
  }
}

/**
 * Gives undefined for texts, lists and null as well as for an object without a message, so callers
 * need a single check before falling back.
 */
function messageEntry(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return undefined;
  return bodyText(message);
}

function fromStatus(response: AxiosResponse, clientMessage: string): HttpException {
  const statusCode = response.status;
  const body: unknown = response.data;
  switch (statusCode) {
    case 400: {
      const message = messageEntry(body);
      // The body {"message":"invalid_serial"} gives the code backend_invalid_serial, while the
      // exception's message keeps the whole body.
      const code = message === undefined ? "bad_request" : `backend_${message}`;
      return new HttpException({ statusCode, code, message: bodyText(body) });
    }
    case 401:
    case 403:
      return new HttpException({ statusCode, code: "unauthorized", data: body });
    case 404:
      return new HttpException({ statusCode, code: "not_found", data: body });
    case 408:
      return new HttpException({ statusCode, code: "connection_timeout" });
    case 424:
      return new HttpException({ statusCode, code: "failed_dependency", message: clientMessage });
    case 429: {
      // The battery stream's refusals name their reason in the answer's "message" entry.
      const reason = messageEntry(body);
      // The reason becomes the code without a prefix, as in device_not_reachable. Using || sends
      // an empty reason to backend_failure too, not just a missing one.
      return new HttpException({ statusCode, code: reason || "backend_failure", message: bodyText(body) });
    }
    case 500:
      return new HttpException({ statusCode, code: "backend_failure", message: bodyText(body) });
    default:
      // Takes statuses such as 304, 409 and 502. The body is dropped here, so an HTML error page
      // from a gateway does not end up in the message.
      return new HttpException({ statusCode, code: "backend_failure", message: clientMessage });
  }
}
