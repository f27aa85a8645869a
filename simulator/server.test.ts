// @vitest-environment node
import { Hono } from "hono";
import mqtt from "mqtt";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requireUser, type SimEnv } from "./auth";
import { type RunningSimulator, startSimulator } from "./server";
import { SimulatorState } from "./state";

let sim: RunningSimulator;
// Each test gets its own server and state on a free port, so an armed fault or a broker credential
// cannot leak into the next one.
beforeEach(async () => {
  sim = await startSimulator({ port: 0 });
});
afterEach(async () => {
  await sim.close();
});

describe("simulator", () => {
  it("binds to 127.0.0.1 and answers unknown API paths with a JSON 404", async () => {
    expect(sim.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${sim.apiRoot}nothing/here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: "not_found" });
  });

  it("applies an armed fault for the given number of requests, and malformed bodies", async () => {
    const arm = (fault: object) =>
      fetch(`${sim.url}/__sim/faults`, { method: "POST", body: JSON.stringify(fault) });
    await arm({ path: "devices", status: 503, remaining: 1 });
    expect((await fetch(`${sim.apiRoot}devices`)).status).toBe(503);
    // Spent: the route itself answers, and refuses a request without a bearer.
    expect((await fetch(`${sim.apiRoot}devices`)).status).toBe(401);
    // Without a remaining count this fault would stay armed until cleared; here it ends with the
    // test's own simulator.
    await arm({ method: "GET", path: "devices", malformed: true });
    const res = await fetch(`${sim.apiRoot}devices`);
    // The header still promises JSON while the body does not parse, which is the case a client has
    // to survive.
    expect(res.headers.get("content-type")).toContain("application/json");
    await expect(res.json()).rejects.toThrow();
  });
});

describe("mail control", () => {
  const post = (path: string, body: object) =>
    fetch(`${sim.apiRoot}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  const mailsTo = async (to: string) =>
    (await fetch(`${sim.url}/__sim/mails?${new URLSearchParams({ to })}`)).json();

  it("gives the mails sent to one address, whatever its case, with links that work once", async () => {
    // Sign-up sends a verification mail by itself. The demo account exists already, so a reset is
    // requested to give it a mail of its own.
    await post("user", { firstname: "A", lastname: "B", email: "ann@vesk.test", password: "long-enough" });
    await post("user/forgot-password", { email: "demo@vesk.test" });
    // The address was signed up in lower case and is asked for partly in upper case. The exact
    // list also shows that the demo user's mail is filtered out.
    const mails = await mailsTo("ANN@vesk.test");
    expect(mails).toEqual([{ to: "ann@vesk.test", kind: "email_verification", link: expect.any(String) }]);

    const [reset] = await mailsTo("demo@vesk.test");
    // The link ends in the hash, so its last path segment is the value the reset route expects.
    const hash = String(reset.link).split("/").at(-1);
    // Called twice with one hash: the first call takes it out of the store, the second finds
    // nothing and gets link_expired.
    const answer = async () => (await post("user/reset-password", { hash, password: "brand-new-pw" })).json();
    expect(await answer()).toEqual({ code: "pwd_updated", email: "demo@vesk.test" });
    expect(await answer()).toMatchObject({ code: "link_expired" });
  });

  it("asks for the address", async () => {
    expect((await fetch(`${sim.url}/__sim/mails`)).status).toBe(400);
  });
});

// The middleware is mounted on a bare app and called in process through app.request, so these
// cases need no running server.
describe("requireUser", () => {
  const state = new SimulatorState();
  const app = new Hono<SimEnv>();
  app.use("*", requireUser(state));
  app.get("/me", (c) => c.json({ userId: c.get("userId") }));

  it.each([
    ["no header", undefined, 401],
    ["unknown token", "Bearer nope", 401],
    ["wrong scheme", "Basic abc", 401],
  ])("refuses %s", async (_, header, status) => {
    const res = await app.request("/me", { headers: header ? { authorization: header } : {} });
    expect(res.status).toBe(status);
  });

  it("lets an issued token through with its user", async () => {
    // No account 42 is set up here: the middleware needs only the token's entry in the state.
    const token = state.issueToken(42);
    const res = await app.request("/me", { headers: { authorization: `Bearer ${token}` } });
    expect(await res.json()).toEqual({ userId: 42 });
  });
});

describe("MQTT broker", () => {
  // Settles on whichever comes first, connect or error. A reconnectPeriod of 0 turns retries off,
  // so a refused client does not keep dialling after the promise has rejected.
  const connect = (clientId: string, password: string) =>
    new Promise<mqtt.MqttClient>((resolve, reject) => {
      const client = mqtt.connect(sim.mqttUrl, {
        clientId,
        username: clientId,
        password,
        reconnectPeriod: 0,
      });
      client.once("connect", () => resolve(client));
      client.once("error", (e) => {
        // Forced, because a client that was refused has no orderly disconnect to wait for.
        client.end(true);
        reject(e);
      });
    });

  it("accepts the client id and token it knows and refuses others", async () => {
    // Written straight into the state, in place of a REST call that would issue the token.
    sim.state.mqttCredentials.set("user-1001", "secret-token");
    await expect(connect("user-1001", "wrong")).rejects.toThrow();
    const client = await connect("user-1001", "secret-token");
    // The listener is in place before anything is published, so the message cannot arrive unheard.
    const got = new Promise<string>((resolve) =>
      client.on("message", (_t, payload) => resolve(payload.toString())),
    );
    // Awaited before the publish, because a broker passes a message that is not retained only to
    // subscriptions it already has.
    await client.subscribeAsync("battery/1");
    await client.publishAsync("battery/1", "hello");
    expect(await got).toBe("hello");
    await client.endAsync();
  });

  it("is stopped and started over its control: clients dropped, tokens forgotten, a fresh one up again", async () => {
    const broker = (body: object) =>
      fetch(`${sim.url}/__sim/mqtt/broker`, { method: "POST", body: JSON.stringify(body) });
    sim.state.mqttCredentials.set("user-1001", "secret-token");
    const client = await connect("user-1001", "secret-token");
    // Set up before the stop request: the close event could otherwise fire with nobody listening,
    // and the wait below would hang.
    const closed = new Promise<void>((resolve) => client.once("close", () => resolve()));

    expect(await (await broker({ running: false })).json()).toEqual({ running: false });
    await closed;
    client.end(true);
    // With the broker down, even the right token cannot connect.
    await expect(connect("user-1001", "secret-token")).rejects.toThrow();

    expect(await (await broker({ running: true })).json()).toEqual({ running: true });
    // The broker is up again but its tokens were forgotten, so the same pair now fails on the
    // password and not on the connection. The message check tells this case from the one above.
    await expect(connect("user-1001", "secret-token")).rejects.toThrow("Bad username or password");
    sim.state.mqttCredentials.set("user-1001", "new-token");
    await (await connect("user-1001", "new-token")).endAsync();
    // Only a real boolean is accepted: the string "yes" is refused, not read as true.
    expect((await broker({ running: "yes" })).status).toBe(400);
  });
});
