import type { MqttClient } from "mqtt";
import { maxConnectionAttempts } from "./mqtt-connection-options";

/** The broker refused the connection, or every attempt failed. */
export class MqttNoConnectionException extends Error {
  constructor(message: string) {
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

/** A refusing CONNACK carries its numeric return code; socket errors carry texts such as "ECONNREFUSED". */
function isBrokerRefusal(error: Error): boolean {
  const code = (error as { code?: unknown }).code;
  return typeof code === "number" && code > 0;
}

/**
 * Starts the client and settles on its first connection: resolves once connected; rejects when the
 * broker refuses the credentials, when the client is ended, or after the allowed number of attempts.
 */
export function waitForFirstConnection(client: MqttClient): Promise<void> {
  return new Promise((resolve, reject) => {
    let attempts = 0;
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
      if (isBrokerRefusal(error)) settle(new MqttNoConnectionException(error.message));
      else lastError = error;
    };
    const onClose = () => {
      attempts += 1;
      if (attempts < maxConnectionAttempts) return;
      settle(
        lastError
          ? new MqttNoConnectionException(`${lastError.message} after ${attempts} attempts`)
          : new MqttSocketException(`the WebSocket closed ${attempts} times before the broker answered`),
      );
    };
    const onEnd = () => settle(new MqttNoConnectionException("the client was closed"));
    client.on("connect", onConnect);
    client.on("error", onError);
    client.on("close", onClose);
    client.on("end", onEnd);
    client.connect();
  });
}

/** The debug line for a failed connection, by the kind of error. */
export function connectFailureLine(error: unknown): string {
  if (error instanceof MqttNoConnectionException) return `Connect::client exception - ${error.message}`;
  if (error instanceof MqttSocketException) return `Connect::socket exception - ${error.message}`;
  return `Connect::exception - ${String(error)}`;
}
