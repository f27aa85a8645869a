// @vitest-environment node
import { inspect } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoEmail, demoPassword } from "../demo-household";
import { type RunningSimulator, startSimulator } from "../server";
import { sentMails, userAccounts } from "./user-accounts";

let sim: RunningSimulator;
// One simulator serves the whole suite, and accounts made in it last until it closes.
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());

const post = (path: string, body: object) =>
  fetch(`${sim.apiRoot}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

describe("simulator accounts", () => {
  it("keep no password in clear, through sign-up, sign-in and a reset", async () => {
    const chosen = "first-Secret-42";
    const renewed = "second-Secret-43";
    const signUp = {
      firstname: "A",
      lastname: "B",
      countryCode: "FR",
      email: "a@vesk.test",
      password: chosen,
    };
    expect((await post("user", signUp)).status).toBe(200);
    expect((await post("user/login", { email: "a@vesk.test", password: chosen })).status).toBe(200);
    expect((await post("user/login", { email: demoEmail, password: demoPassword })).status).toBe(200);
    await post("user/forgot-password", { email: "a@vesk.test" });
    // The reset mail is the newest one, sent after the verification mail of the sign-up, and its
    // link ends in the hash.
    const hash = sentMails(sim.state).at(-1)?.link.split("/").at(-1) ?? "";
    expect((await post("user/reset-password", { hash, password: renewed })).status).toBe(200);

    // Unlimited depth makes inspect descend through nested objects and maps, where a password in
    // clear would show up as text. The accounts are passed beside the state because they hang off
    // a module-level WeakMap and are not reachable from the state itself.
    const held = inspect([sim.state, userAccounts(sim.state)], { depth: Number.POSITIVE_INFINITY });
    for (const password of [chosen, renewed, demoPassword]) expect(held).not.toContain(password);
  });
});
