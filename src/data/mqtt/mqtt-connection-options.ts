import type { IClientOptions } from "mqtt";

/** The WebSocket sub-protocols offered to the broker, in this order. */
export const mqttSubProtocols = ["mqtt", "mqttv3.1", "mqttv3.11"] as const;

/** Attempts of one `connect` before it gives up; reconnections after a success are not counted. */
export const maxConnectionAttempts = 3;

/** Settings of the user's connection: MQTT 3.1, clean start, no will, 30 s keep-alive, reconnection on. */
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
    reconnectPeriod: 1000,
    resubscribe: true,
    manualConnect: true,
    // The platform's own WebSocket (the browser's, or the phone's web view), with every sub-protocol offered.
    forceNativeWebSocket: true,
    createWebsocket: (url: string) => new WebSocket(url, [...mqttSubProtocols]),
  };
}
