/*
 * Starts the simulator with a port and static folder taken from the environment, prints how to
 * reach it, and runs until an interrupt or termination signal closes it.
 */
import { resolve } from "node:path";
import { demoEmail, demoPassword } from "./demo-household";
import { startSimulator } from "./server";

const port = Number(process.env.SIM_PORT ?? 8787);
const staticDir = resolve(process.env.SIM_STATIC_DIR ?? "dist");

const sim = await startSimulator({ port, staticDir });
console.log(`Vesk simulator serving the app at ${sim.url}/`);
console.log(`  API root ${sim.apiRoot}   MQTT ${sim.mqttUrl}`);
console.log(`  Demo account: ${demoEmail} / ${demoPassword}`);

const stop = () => {
  void sim.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
