/*
 * Runs a real HTTP server inside the test process, so client code can be tested over actual
 * connections. Each request is recorded once its body is complete, then handed to the current
 * responder, which a test can replace at any time.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage["headers"];
  readonly body: string;
}

export type Responder = (request: ReceivedRequest, res: ServerResponse) => void;

/** A server of the tests' own on 127.0.0.1 that records each request and answers as told. */
export async function startTestHttpServer() {
  const received: ReceivedRequest[] = [];
  // Until a test sets a responder, requests get an empty 200 answer.
  let responder: Responder = (_request, res) => res.end();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // survives.
      const request = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      received.push(request);
      responder(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    apiRoot: `http://127.0.0.1:${port}/api/`,
    received,
    // Evaluated at each access, so destructuring it would freeze one request.
    get last(): ReceivedRequest {
      const last = received.at(-1);
      if (!last) throw new Error("No request received");
      return last;
    },
    respondWith(next: Responder) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, so kept-alive or unanswered ones must be ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestHttpServer = Awaited<ReturnType<typeof startTestHttpServer>>;

/** Answers with a status and a body, JSON unless told otherwise. */
export function reply(status: number, body = "", contentType = "application/json; charset=utf-8"): Responder {
  return (_request, res) => {
    res.writeHead(status, body === "" ? {} : { "content-type": contentType });
    res.end(body);
  };
}
