import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { Aedes } from "aedes";
import { createWebSocketStream, WebSocketServer } from "ws";
import { testBrokerAccount } from "./dev-settings";
import type { SimulatorState } from "./state";

export interface MqttBroker {
  /** Drops every client and refuses new ones until `start`; the issued tokens are forgotten. */
  stop(): Promise<void>;
  /** A fresh broker, as after a restart: no client, no subscription, no token it knew before. */
  start(): Promise<void>;
  close(): Promise<void>;
}

/** Clients must present the client id and token the REST API issued them. */
function createBroker(state: SimulatorState): Promise<Aedes> {
  // The developer toolbox's test client connects with a fixed account instead, its user name as client id.
  const testAccount = testBrokerAccount();
  return Aedes.createBroker({
    // Like the cloud's broker, longer client ids than MQTT 3.1's 23 characters are accepted: the app's
    // "veskapp-<user>-<milliseconds>" is longer.
    maxClientsIdLength: 64,
    authenticate: (client, username, password, done) => {
      const expected = state.mqttCredentials.get(client.id);
      const given = password?.toString("utf8");
      const isTestAccount =
        client.id === testAccount.user && username === testAccount.user && given === testAccount.password;
      const ok = isTestAccount || (expected !== undefined && (given === expected || username === expected));
      if (ok) return done(null, true);
      const error = Object.assign(new Error("bad credentials"), { returnCode: 4 });
      done(error as Error & { returnCode: 4 }, false);
    },
  });
}

/** An in-process MQTT broker reached over WebSocket at `path` on the simulator's own port. */
export async function attachMqttBroker(
  server: Server,
  state: SimulatorState,
  path = "/mqtt",
): Promise<MqttBroker> {
  let broker: Aedes | undefined = await createBroker(state);
  const wss = new WebSocketServer({ noServer: true });
  wss.on("connection", (socket) => {
    const stream = createWebSocketStream(socket);
    if (broker) broker.handle(stream as unknown as Duplex);
    else socket.terminate();
  });
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    if (url.pathname !== path || !broker) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit("connection", ws, request));
  };
  server.on("upgrade", onUpgrade);
  state.mqttPublisher = (topic, payload) => {
    broker?.publish(
      { cmd: "publish", topic, payload: Buffer.from(payload), qos: 1, retain: false, dup: false },
      () => {},
    );
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      const stopping = broker;
      broker = undefined;
      state.mqttCredentials.clear();
      for (const client of wss.clients) client.terminate();
      if (stopping) stopping.close(() => resolve());
      else resolve();
    });
  const start = async () => {
    broker ??= await createBroker(state);
  };
  state.mqttBrokerSwitch = { stop, start };
  return {
    stop,
    start,
    close: async () => {
      server.off("upgrade", onUpgrade);
      state.mqttPublisher = undefined;
      state.mqttBrokerSwitch = undefined;
      await stop();
      wss.close();
    },
  };
}
