// @vitest-environment node
import { createCipheriv } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { reply, startTestHttpServer, type TestHttpServer } from "../../core/http/test-http-server";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { usesHttp } from "../../domain/pairing/pairing-info";
import type { LocalHttpRequest } from "../../platform/wifi";
import { encryptBoxPassword } from "./box-password-cipher";
import { boxTestLocator } from "./box-test-locator.testing";
import { NodeLocalHttpTransport } from "./node-local-http.testing";
import { VeskDeviceMapping } from "./vesk-device-mapping";
import { VeskDeviceService } from "./vesk-device-service";

let server: TestHttpServer;
let ctx: ReturnType<typeof boxTestLocator>;
let transport: NodeLocalHttpTransport;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server lives for the whole file, so its record is emptied in place; otherwise a count such
  // as `toHaveLength(3)` would include requests of earlier tests.
  server.received.length = 0;
  transport = new NodeLocalHttpTransport();
  // `host` keeps the port, which `hostname` would drop, and the test server cannot be reached
  // without it.
  ctx = boxTestLocator(transport, new URL(server.apiRoot).host);
  ctx.l.registerLazySingleton(VeskDeviceMapping, () => new VeskDeviceMapping());
  ctx.l.registerLazySingleton(VeskDeviceRepository, () => new VeskDeviceRepository());
  // `setImmediate` stays real on purpose: `settle` uses it to let socket work proceed while the
  // waits and time-outs run on the faked clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
  ctx.restore();
});

/**
 * Looked up at the time of the call, because `ctx` is replaced before each test and once more
 * inside the scheme tests.
 */
const service = () => ctx.l.get(VeskDeviceService);
const repository = () => ctx.l.get(VeskDeviceRepository);

let elapsedMs = 0;

/** Lets real sockets and faked waits run until the call settles; `elapsedMs` counts the faked time. */
async function settle<T>(call: Promise<T>): Promise<PromiseSettledResult<T>> {
  elapsedMs = 0;
  // `allSettled` handles a rejection from the start, so a call that fails while the loop below is
  // still turning does not surface as an unhandled rejection.
  const outcome = Promise.allSettled([call]).then(([result]) => result as PromiseSettledResult<T>);
  let done = false;
  void outcome.then(() => {
    done = true;
  });
  // Each turn gives real I/O one pass, then moves the faked clock by 500 ms; a 3 s wait therefore
  // takes six turns. Turns spent on sockets also count, so `elapsedMs` can exceed the waits
  // themselves and the tests compare it with a lower bound.
  while (!done) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(500);
    elapsedMs += 500;
  }
  return outcome;
}

/**
 * Throws when the call succeeded, so an unexpected success fails the test here and not in a later,
 * less clear assertion.
 */
const rejection = (result: PromiseSettledResult<unknown>) => {
  if (result.status !== "rejected") throw new Error("Expected a failure");
  return result.reason as unknown;
};

describe("local API on a box of the test's own", () => {
  it("tries a 500 three times, 3 s apart, and ends with backend_failure carrying the body", async () => {
    server.respondWith(reply(500, "oops", "text/plain"));
    const error = rejection(await settle(service().getInfo(true, true)));
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ code: "backend_failure", statusCode: 500, message: "oops" });
    expect(server.received).toHaveLength(3);
    // Three attempts have two gaps between them: 2 × 3 s = 6,000 ms.
    expect(elapsedMs).toBeGreaterThanOrEqual(6_000);
    expect(ctx.logs.map((line) => line.message)).toContain(
      "GET /rest/infoStatus replied 500 with body: [oops]",
    );
    // The exact comparison also proves that no further error line follows the three attempts.
    expect(ctx.logs.filter((line) => line.level === "error").map((line) => line.message)).toEqual(
      Array(3).fill("GET /rest/infoStatus failed: code = 500, message = backend_failure, details = oops"),
    );
  });

  it("sends the box its own Host and accepts any type", async () => {
    server.respondWith(reply(200, "{}"));
    await settle(service().getInfo(true, false));
    expect(server.last.url).toBe("/rest/infoStatus");
    expect(server.last.headers.host).toBe(new URL(server.apiRoot).host);
    expect(server.last.headers.accept).toBe("*/*");
  });

  // A lone object in place of a list counts as no networks, whereas an empty object inside a list
  // still yields an entry with its fields undefined.
  it.each([
    ["an object", '{"ssid":"Maison"}', []],
    [
      "a list",
      '[{"ssid":"Maison","rssi":-40,"auth_mode":"WPA2"},{}]',
      [
        { ssid: "Maison", rssi: -40, authMode: "WPA2" },
        { ssid: undefined, rssi: undefined, authMode: undefined },
      ],
    ],
  ])("reads a network list given as %s", async (_case, body, networks) => {
    server.respondWith(reply(200, body));
    const result = await settle(repository().getWifi(true));
    expect(result).toEqual({ status: "fulfilled", value: networks });
  });

  // The values are pasted into the JSON text as they stand, so `"3"` keeps its quotes and arrives
  // as a string.
  it.each([
    ["a number", 3, 3],
    ["a text", '"3"', undefined],
    ["missing", undefined, undefined],
  ])("keeps a wifi_status given as %s only when it is a number", async (_case, value, expected) => {
    server.respondWith(
      reply(200, value === undefined ? '{"sn":"VB1"}' : `{"sn":"VB1","wifi_status":${value}}`),
    );
    const result = await settle(repository().getInfo(true, false));
    // A failed read makes this expression `false`, which matches neither 3 nor undefined, so it
    // cannot pass for a missing status.
    expect(result.status === "fulfilled" && result.value.wifiStatus).toBe(expected);
  });

  it("fails a status of the wrong shape with an error that is not an HttpException, after three attempts", async () => {
    // The reply is a valid 200 with a number where `sn` should be text: a shape error is retried
    // like a failed request.
    server.respondWith(reply(200, '{"sn": 12}'));
    const error = rejection(await settle(service().getInfo(true, false)));
    expect(error).not.toBeInstanceOf(HttpException);
    expect(server.received).toHaveLength(3);
  });

  it("cannot send an SSID outside ISO-8859-1: no_veskbox_network, and nothing reaches the box", async () => {
    // "é" exists in ISO-8859-1 but "東京" does not, so encoding the body fails before a request is
    // made.
    const error = rejection(await settle(service().postWifiPassword(true, "Café 東京", "secret")));
    expect(error).toMatchObject({ code: "no_veskbox_network", statusCode: undefined });
    expect(server.received).toHaveLength(0);
  });

  it("gives up on a box that never answers: connection_timeout after three 10-s waits", async () => {
    // The handler leaves the request open without a reply, so the client's own time-out has to end
    // each attempt.
    server.respondWith(() => {});
    const error = rejection(await settle(service().getInfo(true, false)));
    expect(error).toMatchObject({ code: "connection_timeout" });
    expect(elapsedMs).toBeGreaterThanOrEqual(3 * 10_000 + 2 * 3_000);
  });

  it("posts the SSID and the password enciphered as the box expects, the body in ISO-8859-1", async () => {
    server.respondWith(reply(200, '{"date":"2024-06-01T10:00:00Z"}'));
    const result = await settle(repository().postWifiPassword(true, "Café", "mot de passe"));
    const key = Buffer.from("00112233445566778899aabbccddeeff", "hex");
    // Node's cipher gives an independent expected value. ECB takes no initialisation vector, hence
    // the null, and the results agree only if the service works with the same key.
    const cipher = createCipheriv("aes-128-ecb", key, null);
    const fixture = Buffer.concat([cipher.update("mot de passe", "utf8"), cipher.final()]).toString("hex");
    const sent = transport.sent.at(-1) as LocalHttpRequest;
    // Decoding the raw bytes as latin1 checks the encoding itself: "é" must be one byte, since its
    // two UTF-8 bytes would read back as "Ã©".
    expect(Buffer.from(sent.body ?? []).toString("latin1")).toBe(
      JSON.stringify({ ssid: "Café", pwd: fixture }),
    );
    expect(sent.headers["Content-Type"]).toBe("application/json");
    expect(result).toEqual({ status: "fulfilled", value: new Date("2024-06-01T10:00:00Z") });
    // The plain password must not appear in a log line, even though the request that carries it is
    // logged elsewhere by path.
    expect(ctx.logs.some((line) => line.message.includes("mot de passe"))).toBe(false);
  });

  // `new Date("soon")` is an Invalid Date object and not undefined, so the unreadable case needs
  // its own handling. These replies also show that a 201 counts as success.
  it.each([
    ["no date", "{}"],
    ["an empty date", '{"date":""}'],
    ["an unreadable date", '{"date":"soon"}'],
  ])("answers no date for a reply with %s", async (_case, body) => {
    server.respondWith(reply(201, body));
    expect(await settle(repository().postWifiPassword(true, "Maison", "pw"))).toEqual({
      status: "fulfilled",
      value: undefined,
    });
  });
});

describe("password cipher", () => {
  // The lengths exercise the padding: an empty text becomes one full block, and a text of exactly
  // 16 bytes gains a second one. The accented text is longer in UTF-8 bytes than in characters.
  it.each(["", "a", "exactly16bytes!!", "clé à 20 caractères"])(
    "matches Node's AES-128-ECB for %j",
    (password) => {
      const key = Buffer.from("5a17c0de9e3b4f21a6d8e0f4b7c92d13", "hex");
      const cipher = createCipheriv("aes-128-ecb", key, null);
      const expected = Buffer.concat([cipher.update(password, "utf8"), cipher.final()]).toString("hex");
      expect(encryptBoxPassword(password, new Uint8Array(key))).toBe(expected);
    },
  );
});

describe("scheme by serial number", () => {
  it.each([
    ["VB3003", "http://"],
    ["VB3001N", "https://"],
    [undefined, "http://"],
  ])("reaches box %s over %s", async (serialNumber, scheme) => {
    const urls: string[] = [];
    // The context from `beforeEach` is undone before another is installed, so that `afterEach`
    // restores the second one onto the right locator.
    ctx.restore();
    ctx = boxTestLocator({
      send: async (request) => {
        urls.push(request.url);
        return { status: 200, chunks: [new TextEncoder().encode("{}")] };
      },
    });
    // Awaited directly, without `settle`: the stub answers at once, so no faked wait has to be
    // moved along.
    await service().getInfo(usesHttp(serialNumber), false);
    expect(urls).toEqual([`${scheme}127.0.0.1/rest/infoStatus`]);
  });
});

describe("re-binding after a failed status read", () => {
  it.each([
    [true, ["force true", "force false", "force true"]],
    [false, ["force true"]],
  ])("with re-binding allowed %s", async (allowReforce, calls) => {
    // This first binding records the access point's SSID for later re-bindings, and accounts for
    // the leading "force true" in both expected lists.
    await service().forceWifiUsageOnCurrentWifiNetwork("VESKBOX-VB1");
    // Destroying the socket produces a connection failure with no HTTP status at all.
    server.respondWith((_request, res) => res.socket?.destroy());
    await settle(service().getInfo(true, allowReforce));
    // One re-binding per failed attempt before the next, and none queued behind another.
    expect(ctx.wifi.calls.slice(0, calls.length)).toEqual(calls);
    // Two equal neighbours would mean two bindings without a release between them, or two releases
    // in a row.
    expect(ctx.wifi.calls.every((call, i) => i === 0 || call !== ctx.wifi.calls[i - 1])).toBe(true);
  });
});
