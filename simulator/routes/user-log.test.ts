// @vitest-environment node
import { afterEach, beforeEach, expect, it } from "vitest";
import { type RunningSimulator, startSimulator } from "../server";
import { maxReceivedCloudLogs, receivedCloudLogs } from "./user-log";

let sim: RunningSimulator;
// Received entries are held per state, so a new simulator gives the test an empty log.
beforeEach(async () => {
  sim = await startSimulator({ port: 0 });
});
afterEach(async () => {
  await sim.close();
});

it("keeps only the latest cloud-log entries, oldest first", async () => {
  const token = sim.state.issueToken(sim.state.household.user.userId);
  const send = (message: string) =>
    fetch(`${sim.apiRoot}user/log`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ category: "app", level: 800, date: "2024-06-01T10:00:00.000Z", message }),
    });
  // Two sends past the limit push out entries 1 and 2: with a limit of 500, the log runs from
  // entry 3 to entry 502. Awaiting each send keeps the order of arrival certain.
  for (let n = 1; n <= maxReceivedCloudLogs + 2; n++) expect((await send(`entry ${n}`)).status).toBe(200);
  const messages = receivedCloudLogs(sim.state).map((log) => log.message);
  expect(messages).toHaveLength(maxReceivedCloudLogs);
  expect([messages[0], messages.at(-1)]).toEqual(["entry 3", `entry ${maxReceivedCloudLogs + 2}`]);
});
