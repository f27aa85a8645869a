import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { Aedes } from "aedes";
import { createWebSocketStream, WebSocketServer } from "ws";
import type { SimulatorState } from "./state";

export interface MqttBroker {
  readonly broker: Aedes;
  close(): Promise<void>;
}

/**
 * An in-process MQTT broker reached over WebSocket at `path` on the simulator's own port. Clients must
 * present the client id and token the REST API issued them.
 */
export async function attachMqttBroker(
  server: Server,
  state: SimulatorState,
  path = "/mqtt",
): Promise<MqttBroker> {
  const broker = await Aedes.createBroker({
    // Like the cloud's broker, longer client ids than MQTT 3.1's 23 characters are accepted: the app's
    // "veskapp-<user>-<milliseconds>" is longer.
    maxClientsIdLength: 64,
    authenticate: (client, username, password, done) => {
      const expected = state.mqttCredentials.get(client.id);
      const given = password?.toString("utf8");
      const ok = expected !== undefined && (given === expected || username === expected);
      if (ok) return done(null, true);
      const error = Object.assign(new Error("bad credentials"), { returnCode: 4 });
      done(error as Error & { returnCode: 4 }, false);
    },
  });
  const wss = new WebSocketServer({ noServer: true });
  wss.on("connection", (socket) => {
    const stream = createWebSocketStream(socket);
    broker.handle(stream as unknown as Duplex);
  });
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    if (url.pathname !== path) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit("connection", ws, request));
  };
  server.on("upgrade", onUpgrade);
  return {
    broker,
    close: () =>
      new Promise<void>((resolve) => {
        server.off("upgrade", onUpgrade);
        for (const client of wss.clients) client.terminate();
        wss.close();
        broker.close(() => resolve());
      }),
  };
}
