// @vitest-environment node
import { connect } from "node:net";
import axios, { AxiosError } from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { reply, startTestHttpServer, type TestHttpServer } from "../http/test-http-server";
import { HttpException } from "./http-exception";
import { VeskException } from "./vesk-exception";

/**
 * One server serves the whole file. A test that talks to it sets its own responder first, because
 * nothing resets the responder between tests.
 */
let server: TestHttpServer;
beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

/** A real socket failure of Node, below any HTTP client. */
function refusedSocketError(): Promise<Error> {
  // Resolves with the error instead of rejecting, so the caller awaits it as a plain value. Only
  // the error event settles the promise: if something did listen on port 1, the test would hang
  // until its timeout.
  return new Promise((resolve) => {
    const socket = connect({ host: "127.0.0.1", port: 1 });
    socket.on("error", resolve);
  });
}

describe("HttpException.fromClientError outside HTTP answers", () => {
  // Each row holds a function, not a ready error, so the value is built inside its own test. The
  // expected message is "" where the code alone tells the story.
  it.each<[string, () => unknown, { code: string; message: string }]>([
    [
      "a type error while reading",
      () => new TypeError("Cannot read properties of undefined"),
      {
        code: "cannot_process_data",
        message: "",
      },
    ],
    [
      "a failed schema",
      () => z.object({ id: z.number() }).safeParse({ id: "1" }).error,
      {
        code: "cannot_process_data",
        message: "",
      },
    ],
    [
      "a text that does not parse",
      () => new SyntaxError("Unexpected token"),
      { code: "cannot_process_data", message: "" },
    ],
    [
      "another fault",
      () => new RangeError("Invalid array length"),
      {
        code: "unexpected_error",
        message: "Error is not an exception object: RangeError: Invalid array length",
      },
    ],
    [
      "a thrown text",
      () => "boom",
      { code: "unexpected_error", message: "Error is not an exception object: boom" },
    ],
    [
      "a known error of the app",
      () => new VeskException("no box"),
      {
        code: "unexpected_error",
        message: "VeskException: no box",
      },
    ],
    [
      "a client error of no known kind",
      () => new AxiosError("Invalid URL", AxiosError.ERR_INVALID_URL),
      {
        code: "unexpected_error",
        message: "Invalid URL",
      },
    ],
  ])("%s", (_name, make, expected) => {
    // None of these values comes from an HTTP answer, so a status must never appear, whatever the
    // code is.
    const exception = HttpException.fromClientError(make());
    expect({ code: exception.code, message: exception.message, statusCode: exception.statusCode }).toEqual({
      ...expected,
      statusCode: undefined,
    });
  });

  it("turns a socket failure into no_network_connection with its message", async () => {
    const exception = HttpException.fromClientError(await refusedSocketError());
    expect(exception.code).toBe("no_network_connection");
    expect(exception.message).toContain("ECONNREFUSED");
  });

  it("passes an HttpException through unchanged", () => {
    // The empty code shows that nothing is filled in or mapped again; toBe then demands the very
    // same object, not an equal copy.
    const logout = new HttpException({ statusCode: 401, code: "" });
    expect(HttpException.fromClientError(logout)).toBe(logout);
  });

  it("turns a cancelled request into query_canceled", async () => {
    // A responder that does nothing leaves the request open, so only the abort can end it. The 20
    // ms delay lets the request get under way first.
    server.respondWith(() => {});
    const controller = new AbortController();
    const request = axios.get(`${server.apiRoot}slow`, { signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    const error = await request.catch((e: unknown) => e);
    expect(HttpException.fromClientError(error)).toMatchObject({ code: "query_canceled", message: "" });
  });

  it("never carries the request headers of the client's error", async () => {
    server.respondWith(reply(502));
    const error = await axios
      .get(`${server.apiRoot}box`, { headers: { authorization: "Bearer top-secret" } })
      .catch((e: unknown) => e);
    // Proves that the client's error really holds the secret; without this the check below could
    // pass for the wrong reason.
    expect((error as AxiosError).config?.headers.authorization).toBe("Bearer top-secret");
    const exception = HttpException.fromClientError(error);
    expect(exception.code).toBe("backend_failure");
    // JSON.stringify skips an error's message and stack because they are not enumerable, so both
    // are listed separately.
    expect(
      [exception.message, String(exception), JSON.stringify(exception), exception.stack].join(),
    ).not.toContain("top-secret");
  });
});
