import type { MqttClient } from "mqtt";
import { attemptConnection, MqttNoConnectionException, MqttSocketException } from "./mqtt-connection-attempt";
import { firstReconnectDelayMs, pause } from "./mqtt-reconnect-delay";

/** Attempts of one `connect` before it gives up; reconnections after a success are not counted. */
export const maxConnectionAttempts = 3;

/**
 * Starts the client and settles on its first connection: resolves once connected; rejects when the
 * broker refuses the credentials, when the client is ended or `signal` aborted, or after the allowed
 * number of attempts, a second apart.
 */
export async function waitForFirstConnection(client: MqttClient, signal: AbortSignal): Promise<void> {
  let lastFailure: unknown;
  for (let attempt = 1; attempt <= maxConnectionAttempts; attempt++) {
    if (attempt > 1 && !(await pause(firstReconnectDelayMs, signal))) {
      throw new MqttNoConnectionException("the client was closed");
    }
    try {
      await attemptConnection(client, () => (attempt === 1 ? client.connect() : client.reconnect()));
      return;
    } catch (error) {
      if (error instanceof MqttNoConnectionException) throw error;
      lastFailure = error;
    }
  }
  if (lastFailure instanceof MqttSocketException) {
    throw new MqttSocketException(
      `the WebSocket closed ${maxConnectionAttempts} times before the broker answered`,
    );
  }
  const reason = lastFailure instanceof Error ? lastFailure.message : String(lastFailure);
  throw new MqttNoConnectionException(`${reason} after ${maxConnectionAttempts} attempts`);
}

/** The debug line for a failed connection, by the kind of error. */
export function connectFailureLine(error: unknown): string {
  if (error instanceof MqttNoConnectionException) return `Connect::client exception - ${error.message}`;
  if (error instanceof MqttSocketException) return `Connect::socket exception - ${error.message}`;
  return `Connect::exception - ${String(error)}`;
}
