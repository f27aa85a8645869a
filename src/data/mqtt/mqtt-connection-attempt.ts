import type { MqttClient } from "mqtt";

/** The broker refused the connection (with its CONNACK return code), or the client was closed. */
export class MqttNoConnectionException extends Error {
  constructor(
    message: string,
    readonly returnCode?: number,
  ) {
    super(message);
    this.name = "MqttNoConnectionException";
  }
}

/** The WebSocket under the connection closed before the broker answered (refused, reset, unreachable). */
export class MqttSocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MqttSocketException";
  }
}

/** CONNACK codes of MQTT 3.1 that mean the token was not accepted: bad credentials, not authorised. */
const tokenRefusedCodes: ReadonlySet<number> = new Set([4, 5]);

/** The broker no longer accepts the token, as after it restarted and forgot the issued ones. */
export function isTokenRefused(error: unknown): boolean {
  return (
    error instanceof MqttNoConnectionException &&
    error.returnCode !== undefined &&
    tokenRefusedCodes.has(error.returnCode)
  );
}

/** A refusing CONNACK carries its numeric return code; socket errors carry texts such as "ECONNREFUSED". */
function refusalCode(error: Error): number | undefined {
  const code = (error as { code?: unknown }).code;
  return typeof code === "number" && code > 0 ? code : undefined;
}

/**
 * One connection attempt, opened by `start`: resolves once connected. Rejects with
 * `MqttNoConnectionException` when the broker refuses or the client is ended; when the connection
 * closes first, with the client's last error or else `MqttSocketException`.
 */
export function attemptConnection(client: MqttClient, start: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let lastError: Error | undefined;
    const settle = (error?: Error) => {
      client.off("connect", onConnect);
      client.off("error", onError);
      client.off("close", onClose);
      client.off("end", onEnd);
      if (error) reject(error);
      else resolve();
    };
    const onConnect = () => settle();
    // The client reports the broker's own failures (refusal, no answer in time); a WebSocket that
    // fails to open only closes.
    const onError = (error: Error) => {
      const code = refusalCode(error);
      if (code !== undefined) settle(new MqttNoConnectionException(error.message, code));
      else lastError = error;
    };
    const onClose = () =>
      settle(lastError ?? new MqttSocketException("the WebSocket closed before the broker answered"));
    const onEnd = () => settle(new MqttNoConnectionException("the client was closed"));
    client.on("connect", onConnect);
    client.on("error", onError);
    client.on("close", onClose);
    client.on("end", onEnd);
    start();
  });
}
