// @vitest-environment node
import { request } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { maxFormBodyBytes, maxJsonBodyBytes } from "./request-guards";
import { type RunningSimulator, startSimulator } from "./server";

let sim: RunningSimulator;
// Each test gets its own simulator, because some arm faults or edit the demo user, which would
// otherwise leak into the next test.
beforeEach(async () => {
  sim = await startSimulator({ port: 0 });
});
afterEach(async () => {
  await sim.close();
});

/** A body sent in chunks, without a length, as a client that hides its size would. */
function chunked(text: string): RequestInit {
  const bytes = new TextEncoder().encode(text);
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // Slices of 64 KiB: a text one byte over 1 MiB goes out as 17 chunks, the last holding a
      // single byte.
      for (let at = 0; at < bytes.length; at += 64 * 1024)
        controller.enqueue(bytes.subarray(at, at + 64 * 1024));
      controller.close();
    },
  });
  // Node's fetch refuses a stream as body unless duplex is "half".
  return { body: stream, duplex: "half" } as RequestInit;
}

/**
 * The size is that of the file alone; the boundaries and part headers make the request body
 * somewhat larger.
 */
const form = (bytes: number) => {
  const data = new FormData();
  data.append("file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "photo.jpg");
  return data;
};

describe("request bodies", () => {
  // Each row holds a function rather than a ready body, since a stream can be read only once and
  // the test posts twice.
  it.each<[string, (text: string) => RequestInit]>([
    ["with a length", (text) => ({ body: text })],
    ["in chunks without a length", chunked],
  ])("over 1 MB are refused with 413 before any route, sent %s", async (_name, send) => {
    const post = (size: number) =>
      fetch(`${sim.apiRoot}user/log`, { method: "POST", ...send("x".repeat(size)) }).then(
        (res) => res.status,
      );
    expect(await post(maxJsonBodyBytes + 1)).toBe(413);
    // At the limit the route itself answers: no bearer, 401.
    expect(await post(maxJsonBodyBytes)).toBe(401);
  });

  it("of a photo form may be as large as a photo the app keeps, and no larger than their own limit", async () => {
    const upload = (bytes: number) =>
      fetch(`${sim.apiRoot}box/1/photos`, { method: "POST", body: form(bytes) }).then((res) => res.status);
    // No bearer is sent, so 401 shows that the form got past the size limit and was refused for
    // the missing login instead.
    expect(await upload(5 * 1024 * 1024)).toBe(401);
    expect(await upload(maxFormBodyBytes + 1)).toBe(413);
  });
});

describe("text fields", () => {
  const send = (method: string, path: string, body: unknown) =>
    fetch(`${sim.apiRoot}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${sim.state.issueToken(sim.state.household.user.userId)}`,
        "content-type": "application/json",
      },
      body: JSON.stringify(body),
    });
  // A complete account whose values are short; a test overrides one field, so the length of that
  // field is what decides the answer.
  const account = { firstname: "Camille", lastname: "Durand", email: "demo@vesk.test", countryCode: "FR" };

  it.each<[string, string, string, Record<string, unknown>, string]>([
    [
      "a name of 200,000 characters",
      "PUT",
      "user",
      { ...account, firstname: "a".repeat(200_000) },
      "firstname",
    ],
    [
      "a nested zip code of 10,000",
      "POST",
      "box/edit",
      { boxId: 2102, house: { zipcode: "7".repeat(10_000) } },
      "zipcode",
    ],
    [
      "a feedback of 2,049",
      "POST",
      "user/feedback",
      { os: "android", feedback: "x".repeat(2049) },
      "feedback",
    ],
  ])("refuse %s with 400 before any route", async (_, method, path, body, field) => {
    const res = await send(method, path, body);
    expect(res.status).toBe(400);
    // The field is named by its own key even when nested: the zip code inside "house" is reported
    // as "zipcode", without a path.
    expect(await res.json()).toEqual({ message: "text_too_long", field });
  });

  it("take a name at the field's limit", async () => {
    expect((await send("PUT", "user", { ...account, lastname: "b".repeat(50) })).status).toBe(200);
  });
});

describe("test controls", () => {
  // The init is spread last, so a caller can add headers while the method and the fault stay the
  // same.
  const armUnreachableDevices = (init: RequestInit) =>
    fetch(`${sim.url}/__sim/faults`, {
      method: "POST",
      body: JSON.stringify({ path: "devices", status: 503 }),
      ...init,
    });
  // Asked without a bearer, so the two states differ: 401 from the usual answer, 503 once the
  // fault is armed.
  const devicesStatus = async () => (await fetch(`${sim.apiRoot}devices`)).status;

  // Headers are built from the running simulator because its port is known only after the start.
  // The row with port 1 shows that the same host on another port still counts as foreign.
  it.each<[string, number, (sim: RunningSimulator) => Record<string, string>]>([
    ["no Origin (a test's own client)", 200, () => ({})],
    ["the simulator's own origin (its page)", 200, (s) => ({ origin: s.url })],
    ["another site's origin", 403, () => ({ origin: "https://attacker.example" })],
    ["another server on this machine", 403, () => ({ origin: "http://127.0.0.1:1" })],
    ["an opaque origin", 403, () => ({ origin: "null" })],
  ])("from %s answer %i", async (_name, status, headers) => {
    const res = await armUnreachableDevices({ headers: headers(sim) });
    expect(res.status).toBe(status);
    // A refused request arms nothing: the route answers as usual.
    expect(await devicesStatus()).toBe(status === 200 ? 503 : 401);
  });

  it("refuse a page whose name was pointed at this machine, though its Host and Origin agree", async () => {
    const { port } = new URL(sim.url);
    const rebound = `rebound.example:${port}`;
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // Uses Node's own request because fetch does not let a caller set Host. Host and Origin
      // match each other here, but the guard compares Origin with the socket's local address and
      // port, so the answer is still 403.
      const req = request(`${sim.url}/__sim/reset`, {
        method: "POST",
        headers: { host: rebound, origin: `http://${rebound}` },
      });
      req.on("response", (res) => {
        // The body is not needed, but it has to be drained for the response to end and release its
        // connection.
        res.resume();
        resolve(res.statusCode);
      });
      req.on("error", reject);
      req.end();
    });
    expect(status).toBe(403);
  });

  // Two rows are not JSON at all. The empty body, "null" and the object without a path get through
  // the guard's JSON check, so the control itself has to refuse them.
  it.each([
    ["faults", "{not json"],
    ["faults", ""],
    ["faults", "null"],
    ["faults", '{"status":503}'],
    ["accounts", "countryCode=FR"],
  ])("answer 400 to POST /__sim/%s with %j", async (control, body) => {
    const res = await fetch(`${sim.url}/__sim/${control}`, { method: "POST", body });
    expect(res.status).toBe(400);
  });

  // An empty body skips the JSON check, and unlike "faults" these two controls need no input.
  it.each(["reset", "accounts"])("take POST /__sim/%s without a body", async (control) => {
    expect((await fetch(`${sim.url}/__sim/${control}`, { method: "POST" })).status).toBe(200);
  });
});
