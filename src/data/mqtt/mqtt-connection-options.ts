import type { IClientOptions } from "mqtt";

/** The WebSocket sub-protocols offered to the broker, in this order. */
export const mqttSubProtocols = ["mqtt", "mqttv3.1", "mqttv3.11"] as const;

/**
 * Settings of the user's connection: MQTT 3.1, clean start, no will, 30 s keep-alive. The service
 * makes every new attempt and subscription itself (with a growing delay and, when refused, a new
 * token), so the client's own reconnection and re-subscription are off.
 */
export function mqttConnectionOptions(clientId: string, password: string): IClientOptions {
  return {
    clientId,
    username: clientId,
    password,
    protocolId: "MQIsdp",
    protocolVersion: 3,
    clean: true,
    keepalive: 30,
    connectTimeout: 5000,
    reconnectPeriod: 0,
    resubscribe: false,
    manualConnect: true,
    // Numbers are written as each packet needs them: the client's table of every two-byte number
    // (65,536 buffers) would be built on the first packet, the connection's, and nothing here writes
    // enough packets to gain from it.
    writeCache: false,
    // The platform's own WebSocket (the browser's, or the phone's web view), with every sub-protocol offered.
    forceNativeWebSocket: true,
    createWebsocket: (url: string) => new WebSocket(url, [...mqttSubProtocols]),
  };
}
