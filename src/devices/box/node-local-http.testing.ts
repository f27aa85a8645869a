import { request as httpRequest } from "node:http";
import {
  LocalHttpError,
  LocalHttpFailure,
  type LocalHttpRequest,
  type LocalHttpTransport,
} from "../../platform/wifi";

/**
 * Real HTTP from Node for tests of the box client against a server of their own. The receive time-out uses
 * the global timer, so tests can run it with fake timers.
 */
export class NodeLocalHttpTransport implements LocalHttpTransport {
  readonly sent: LocalHttpRequest[] = [];

  send(request: LocalHttpRequest) {
    this.sent.push(request);
    return new Promise<{ status: number; chunks: Uint8Array[] }>((resolve, reject) => {
      const outgoing = httpRequest(
        request.url,
        { method: request.method, headers: request.headers },
        (incoming) => {
          const chunks: Uint8Array[] = [];
          incoming.on("data", (chunk: Buffer) => chunks.push(new Uint8Array(chunk)));
          incoming.on("end", () => {
            clearTimeout(timer);
            resolve({ status: incoming.statusCode ?? 0, chunks });
          });
        },
      );
      const timer = setTimeout(() => {
        outgoing.destroy();
        reject(new LocalHttpError(LocalHttpFailure.receiveTimeout, "No answer in time"));
      }, request.receiveTimeoutMs);
      outgoing.on("error", (error: NodeJS.ErrnoException) => {
        clearTimeout(timer);
        const failure =
          error.code === "ENETUNREACH" ? LocalHttpFailure.networkUnreachable : LocalHttpFailure.failed;
        reject(new LocalHttpError(failure, error.message));
      });
      outgoing.end(request.body === undefined ? undefined : Buffer.from(request.body));
    });
  }
}
