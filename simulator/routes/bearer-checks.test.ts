// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSimulator, startSimulator } from "../server";

let sim: RunningSimulator;
// Port 0 lets the system pick a free port, so test files can run side by side; requests must
// therefore build on sim.apiRoot.
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());

// Each row is a method and a path under the API root. A route that requires a signed-in user needs
// a row here to be covered.
describe("the cloud's user data", () => {
  it.each([
    ["GET", "consumption/advices"],
    ["POST", "consumption/advices/heating_close_shutters/adoption"],
    ["DELETE", "consumption/advices/heating_close_shutters/adoption"],
    ["GET", "consumption/challenges"],
    ["GET", "consumption/challenges/consumption_weather/event?type=accepted"],
    ["GET", "user/butterfly/summary"],
    ["GET", "community/profiles/1001"],
    ["GET", "community/user-settings"],
    ["POST", "community/user-settings"],
    ["GET", "referral-program/user-data"],
    ["POST", "referral-program/user-data/compute-reward-mode"],
    ["PATCH", "referral-program/user-data"],
    ["GET", "referral-program/flows"],
    ["POST", "referral-program/send-referral-code-by-mail"],
    ["GET", "user/orders"],
    ["GET", "user/orders/7101"],
    ["POST", "user/order-reconciliation"],
    ["GET", "stories"],
    ["PATCH", "stories"],
    ["GET", "batteries/serial-number/BT4101X9?force=true"],
    ["POST", "batteries"],
    ["POST", "batteries/4101/solar-equipments"],
    ["PUT", "batteries/4101/activate"],
    ["GET", "batteries/4101/activate/status"],
    ["GET", "production/heatmap?level=world&levelname=world&v=2"],
    ["POST", "production/export"],
  ])("%s %s answers 401 to a token it did not issue", async (method, path) => {
    // fetch throws when a GET carries a body, so none is passed there. The other methods send
    // "{}", which routes such as POST batteries would answer with 400 if they read it first; a 401
    // therefore shows that the token is checked before the body.
    const res = await fetch(`${sim.apiRoot}${path}`, {
      method,
      headers: { authorization: "Bearer not-issued", "content-type": "application/json" },
      body: method === "GET" ? undefined : "{}",
    });
    expect(res.status).toBe(401);
    // The exact body matters too, as it sets this answer apart from a 401 of another shape.
    expect(await res.json()).toEqual({ message: "unauthorized" });
  });
});
