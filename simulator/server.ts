import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createAdaptorServer } from "@hono/node-server";
import { createSimulatorApp } from "./app";
import { attachMqttBroker } from "./mqtt-broker";
import { SimulatorState } from "./state";

export interface SimulatorOptions {
  /** 0 picks a free port (tests). */
  readonly port?: number;
  /** Folder of the built app to serve beside the API. */
  readonly staticDir?: string;
}

export interface RunningSimulator {
  readonly url: string;
  readonly apiRoot: string;
  readonly mqttUrl: string;
  readonly state: SimulatorState;
  /** Takes the MQTT broker down: its clients are dropped and its issued tokens forgotten. */
  stopMqttBroker(): Promise<void>;
  /** Brings a fresh MQTT broker up, as after a restart. */
  startMqttBroker(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the simulator on 127.0.0.1 only. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const state = new SimulatorState();
  const app = createSimulatorApp(state, options.staticDir);
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  const mqtt = await attachMqttBroker(server, state);
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    apiRoot: `${url}/api/`,
    mqttUrl: `ws://127.0.0.1:${port}/mqtt`,
    state,
    stopMqttBroker: () => mqtt.stop(),
    startMqttBroker: () => mqtt.start(),
    close: async () => {
      await mqtt.close();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
