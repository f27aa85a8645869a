import { LocalHttpError, LocalHttpFailure } from "./local-http-error";
import type { LocalHttpRequest, LocalHttpResponse, LocalHttpTransport } from "./local-http-transport";
import type { SimulatedWifiControl } from "./simulated-wifi-control";

/** Where the simulator serves the simulated box's local API, on the app's own origin. */
export const simulatedBoxPrefix = "/box-local";
/** Tells the simulator which network the phone's traffic is bound to. */
export const simulatedBoundSsidHeader = "x-vesk-sim-bound-ssid";
/** The simulator's way of saying that no device answers on that network. */
export const simulatedUnreachableHeader = "x-vesk-sim-unreachable";

/**
 * The box's local API through the simulator: the request goes to the same origin, carrying the network the
 * simulated phone is bound to; without a binding it never leaves the phone.
 */
export class SimulatedLocalHttpTransport implements LocalHttpTransport {
  constructor(private readonly wifi: SimulatedWifiControl) {}

  async send(request: LocalHttpRequest): Promise<LocalHttpResponse> {
    const bound = this.wifi.boundNetwork();
    if (bound === undefined) {
      throw new LocalHttpError(
        LocalHttpFailure.failed,
        "Connection refused: the app is not on the device's network",
      );
    }
    const target = new URL(request.url);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), request.receiveTimeoutMs);
    try {
      // A browser sets "Host" itself.
      const headers: Record<string, string> = { ...request.headers, [simulatedBoundSsidHeader]: bound };
      delete headers.Host;
      const response = await fetch(`${simulatedBoxPrefix}${target.pathname}`, {
        method: request.method,
        headers,
        ...(request.body === undefined ? {} : { body: new Uint8Array(request.body) }),
        signal: controller.signal,
      });
      if (response.headers.get(simulatedUnreachableHeader) !== null) {
        throw new LocalHttpError(LocalHttpFailure.failed, "No route to host");
      }
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, chunks: [body] };
    } catch (error) {
      if (error instanceof LocalHttpError) throw error;
      if (controller.signal.aborted) {
        throw new LocalHttpError(LocalHttpFailure.receiveTimeout, "The device did not answer in time");
      }
      throw new LocalHttpError(LocalHttpFailure.failed, String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
