// The load's client, in a thread of its own so that it does not share the simulator's event loop:
// replays the calls round-robin over `connections` keep-alive sockets and answers each call's times.
import { Agent, request } from "node:http";
import { parentPort, workerData } from "node:worker_threads";

const { calls, totalRequests, connections, timeoutMs } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: connections });

function send(call) {
  return new Promise((resolve) => {
    const outgoing = request(
      call.url,
      { method: call.method, headers: call.headers, agent, timeout: timeoutMs },
      (answer) => {
        answer.on("data", () => {});
        answer.on("end", () => resolve(answer.statusCode >= 200 && answer.statusCode < 300));
        answer.on("error", () => resolve(false));
      },
    );
    outgoing.on("timeout", () => outgoing.destroy(new Error("time-out")));
    outgoing.on("error", () => resolve(false));
    outgoing.end(call.body ?? undefined);
  });
}

const times = calls.map(() => []);
const errors = calls.map(() => 0);
let next = 0;
async function worker() {
  while (next < totalRequests) {
    const index = next++ % calls.length;
    const startedAt = performance.now();
    if (!(await send(calls[index]))) errors[index]++;
    times[index].push(performance.now() - startedAt);
  }
}
await Promise.all(Array.from({ length: connections }, worker));
agent.destroy();
parentPort.postMessage({ times, errors });
