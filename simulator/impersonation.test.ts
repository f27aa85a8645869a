// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoEmail, demoPassword } from "./demo-household";
import { devToolboxEmails } from "./dev-settings";
import { type RunningSimulator, startSimulator } from "./server";

/**
 * Set once for the whole file: the tests here only log in and read, so they can share a simulator.
 */
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});

afterAll(() => sim.close());

async function tokenOf(email: string): Promise<string> {
  const response = await fetch(`${sim.apiRoot}user/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: demoPassword }),
  });
  const body = (await response.json()) as { accessToken?: string; access_token?: string; token?: string };
  // The token is accepted under three names, the first one present winning. Having none throws
  // here with the reply's text, so a failed login does not surface later as an unexplained status.
  const token = body.accessToken ?? body.access_token ?? body.token;
  if (!token) throw new Error(`no token in ${JSON.stringify(body)}`);
  return token;
}

/**
 * Without an id the header is left out altogether, so the same call also fetches the account's own
 * list.
 */
const devices = (token: string, impersonated?: string) =>
  fetch(`${sim.apiRoot}devices`, {
    headers: {
      authorization: `Bearer ${token}`,
      ...(impersonated === undefined ? {} : { "x-impersonate-uid": impersonated }),
    },
  });

describe("impersonation", () => {
  it("lets the allow-listed staff account act as the demo user", async () => {
    const staff = await tokenOf(devToolboxEmails()[0] ?? "");
    const demo = await tokenOf(demoEmail);
    const own = await (await devices(staff)).json();
    const actedFor = await devices(staff, "1001");
    expect(actedFor.status).toBe(200);
    expect(await actedFor.json()).toEqual(await (await devices(demo)).json());
    // Without this check the test would also pass if the header were ignored and both accounts
    // simply had equal lists.
    expect(own).not.toEqual(await (await devices(demo)).json());
  });

  // "staff" is a marker, swapped in the test for the first toolbox address; the other row gives
  // its address directly.
  it.each([
    ["an account without the toggle", demoEmail, "1001", 403],
    ["a staff account with an id that is not a number", "staff", "4a2", 400],
  ])("refuses %s", async (_case, who, id, status) => {
    const token = await tokenOf(who === "staff" ? (devToolboxEmails()[0] ?? "") : who);
    expect((await devices(token, id)).status).toBe(status);
  });
});
