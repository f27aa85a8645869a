// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoEmail, demoPassword } from "../demo-household";
import { type RunningSimulator, startSimulator } from "../server";

let sim: RunningSimulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());

/**
 * Logs in through the API as the app would; the status is not checked, so a failed login shows up
 * in the calls that use the token.
 */
async function tokenOf(account: { email: string; password: string }): Promise<string> {
  const answer = await fetch(`${sim.apiRoot}user/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(account),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

/**
 * Without a body the && leaves undefined, which fetch accepts for a GET.
 */
const call = (token: string, method: string, path: string, body?: object) =>
  fetch(`${sim.apiRoot}${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: body && JSON.stringify(body),
  });

/**
 * Reads the links back through the device list, so the tests see what the account sees.
 */
const serialsOf = async (token: string) =>
  (
    (await (await call(token, "GET", "devices")).json()) as { veskboxes: { serialNumber: string }[] }
  ).veskboxes.map((box) => box.serialNumber);

describe("linking a box", () => {
  it("gives an account made today its first box, apart from the demo household's", async () => {
    const account = await (await fetch(`${sim.url}/__sim/accounts`, { method: "POST" })).json();
    const newcomer = await tokenOf(account);
    expect(await serialsOf(newcomer)).toEqual([]);

    // Declaring only looks the serial up; the box joins the account with the link-box call after
    // it.
    expect((await call(newcomer, "POST", "box", { serialNumber: "VB3001N5" })).status).toBe(200);
    expect((await call(newcomer, "POST", "user/link-box", { serialNumber: "VB3001N5" })).status).toBe(200);
    expect(await serialsOf(newcomer)).toEqual(["VB3001N5"]);
    // Declared again once linked: the cloud knows it is this account's.
    expect((await call(newcomer, "POST", "box", { serialNumber: "VB3001N5" })).status).toBe(400);

    // Guards the separation of owners: a box pushed to the demo household by mistake would appear
    // here.
    const demo = await tokenOf({ email: demoEmail, password: demoPassword });
    expect(await serialsOf(demo)).not.toContain("VB3001N5");
  });

  it.each([
    ["a serial the cloud does not know", "VB0000X0", 404],
    ["a box another account owns", "VB3009Z9", 403],
  ])("refuses %s", async (_case, serialNumber, status) => {
    // A fresh account for each case, so the empty list at the end cannot be affected by another
    // test.
    const account = await (await fetch(`${sim.url}/__sim/accounts`, { method: "POST" })).json();
    const newcomer = await tokenOf(account);
    expect((await call(newcomer, "POST", "user/link-box", { serialNumber })).status).toBe(status);
    // A refusal must leave no trace: the status alone would not show a box linked before the
    // error.
    expect(await serialsOf(newcomer)).toEqual([]);
  });
});
