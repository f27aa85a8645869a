// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { PackageInfoToken } from "../../platform/package-info";
import { TokenUtils } from "../../services/http/token-utils";
import { Locale } from "../../services/session/locale";
import { registerSession } from "../../services/session/register-session";
import { Session } from "../../services/session/session";
import { EnvConfig } from "../config/env-config";
import { TestEnvConfig } from "../config/test-env-config";
import { GlobalExceptionStream } from "../errors/global-exception-stream";
import { HttpException } from "../errors/http-exception";
import { Locator, setLocatorForTests } from "../locator";
import { ApiRestManager } from "./api-rest-manager";
import { reply, startTestHttpServer, type TestHttpServer } from "./test-http-server";

/**
 * A text distinctive enough to search for, which lets the failure tests prove that it does not
 * leak into an exception.
 */
const token = "eyJ.secret-bearer.token";
/**
 * Passing undefined gives a user who is signed in but has no token, a case that must send no
 * authorization header.
 */
const signedIn = (accessToken: string | undefined) =>
  AuthenticatedUserEntity.create({ accessToken, userId: 7, updateAvailability: "none", isVerified: true });

let server: TestHttpServer;
let session: Session;
let manager: ApiRestManager;
let previous: Locator;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

// Session, locator and manager are new for every test, so a locale, user or impersonated id set in
// one test cannot reach the next. Only the server is shared, which is why its responder is set
// again here.
beforeEach(() => {
  session = new Session();
  const l = new Locator();
  l.registerSingleton(EnvConfig, new TestEnvConfig(server.apiRoot));
  registerSession(l, session);
  l.registerSingleton(PackageInfoToken, { versionName: async () => "9.8.7" });
  l.registerSingleton(GlobalExceptionStream, new GlobalExceptionStream());
  previous = setLocatorForTests(l);
  // Short limits keep the tests with a silent server quick, as those end only when a limit runs
  // out.
  manager = new ApiRestManager({ connectMs: 200, sendMs: 200, receiveMs: 200 });
  server.respondWith(reply(200, '{"ok":true}'));
});
afterEach(() => {
  // Also undoes the refused-connection test, which installs a second locator and does not restore
  // it itself.
  setLocatorForTests(previous);
});

describe("ApiRestManager headers", () => {
  // The same manager sends both requests, so the change from "en" to "fr" shows that the locale is
  // read for each request and not once at construction.
  it("sends the JSON content type and 'en' while no locale is known, the session's language tag after", async () => {
    await manager.get(undefined, "user/me");
    expect(server.last.headers).toMatchObject({
      "content-type": "application/json; charset=UTF-8",
      "accept-language": "en",
    });
    session.locale = Locale("fr");
    await manager.get(undefined, "user/me");
    expect(server.last.headers["accept-language"]).toBe("fr");
  });

  // The two headers follow opposite rules: the JSON content type is only a default, while the
  // session's language overwrites what the caller passed. The body must also arrive as the bare
  // text, without JSON quotes.
  it("keeps a caller's content type and replaces a caller's language", async () => {
    session.locale = Locale("it");
    await manager.post("user/log", {
      body: "plain words",
      extraHeaders: { "content-type": "text/plain", "accept-language": "de" },
    });
    expect(server.last.headers["content-type"]).toBe("text/plain");
    expect(server.last.headers["accept-language"]).toBe("it");
    expect(server.last.body).toBe("plain words");
  });

  // The number 42 travels as the text "42". Once the id is cleared the header must be absent, not
  // empty, hence the check on the property itself.
  it("carries the impersonated user id only while one is set", async () => {
    session.impersonatedUserId = 42;
    await manager.get(undefined, "box");
    expect(server.last.headers["x-impersonate-uid"]).toBe("42");
    session.impersonatedUserId = undefined;
    await manager.get(undefined, "box");
    expect(server.last.headers).not.toHaveProperty("x-impersonate-uid");
  });

  // The manager adds neither of these headers itself; they reach the server only because the
  // caller passes them in.
  it("sends the bearer and client version that TokenUtils builds", async () => {
    session.user = signedIn(token);
    await manager.get(await TokenUtils.getDefaultHeaders(true), "devices");
    expect(server.last.headers.authorization).toBe(`Bearer ${token}`);
    expect(server.last.headers["x-client-version"]).toBe("9.8.7");
  });

  // Guards against storing headers on the shared client, where one request's bearer could travel
  // with another's.
  it("gives each of two concurrent requests its own headers, and keeps none on the client", async () => {
    session.user = signedIn(token);
    // The slow answer waits 30 ms and the fast one 0 ms, so that the two requests overlap.
    server.respondWith((request, res) => setTimeout(() => res.end(), request.url.includes("slow") ? 30 : 0));
    const withBearer = manager.get(TokenUtils.getInjectedToken(), "slow");
    const without = manager.get(undefined, "fast");
    await Promise.all([withBearer, without]);
    // Arrival order is not fixed for concurrent requests, so the last two are looked up by URL
    // instead of by position.
    const byUrl = Object.fromEntries(server.received.slice(-2).map((r) => [r.url, r.headers]));
    expect(byUrl["/api/slow"]?.authorization).toBe(`Bearer ${token}`);
    expect(byUrl["/api/fast"]).not.toHaveProperty("authorization");
    // A third request, sent after the one with the bearer has finished, shows that nothing stayed
    // behind on the client.
    await manager.get(undefined, "later");
    expect(server.last.headers).not.toHaveProperty("authorization");
  });
});

describe("TokenUtils", () => {
  // Both rows without a token expect an empty object, so callers can pass the result on without
  // testing for a signed-in user.
  it.each([
    ["no user", undefined, {}],
    ["a user without token", signedIn(undefined), {}],
    ["a user with a token", signedIn(token), { authorization: `Bearer ${token}` }],
  ])("getInjectedToken with %s", (_name, user, expected) => {
    session.user = user;
    expect(TokenUtils.getInjectedToken()).toEqual(expected);
  });

  // The flag controls the client version alone and the user controls the bearer alone; each half
  // of the test leaves one of them out.
  it("getDefaultHeaders(true) without a user gives only the client version; (false) with one only the bearer", async () => {
    expect(await TokenUtils.getDefaultHeaders(true)).toEqual({ "x-client-version": "9.8.7" });
    session.user = signedIn(token);
    expect(await TokenUtils.getDefaultHeaders(false)).toEqual({ authorization: `Bearer ${token}` });
  });
});

describe("ApiRestManager requests", () => {
  // The URL must end without a stray question mark when there are no parameters.
  it("appends the API root and the query string, and sends none without parameters", async () => {
    await manager.get(undefined, "box/summary");
    expect(server.last).toMatchObject({ method: "GET", url: "/api/box/summary" });
    await manager.get(undefined, "production", {
      parameters: { from: "2024-06-01", serial: ["A 1", "B&2"], step: 15, none: null },
    });
    // A list repeats its key, a null parameter is dropped, a space becomes + and & becomes %26.
    // "B&2" therefore reads B%262, where the last 2 belongs to the value.
    expect(server.last.url).toBe("/api/production?from=2024-06-01&serial=A+1&serial=B%262&step=15");
  });

  // The empty object comes from the default value of each method's body option. Patch is not in
  // the table because its body is a required argument.
  it.each([
    ["post", () => manager.post("user/refresh")],
    ["put", () => manager.put(undefined, "user")],
    ["delete", () => manager.delete(undefined, "user")],
  ])("%s without a body sends an empty JSON object", async (method, call) => {
    await call();
    expect(server.last).toMatchObject({ method: method.toUpperCase(), body: "{}" });
    expect(server.last.headers["content-type"]).toBe("application/json; charset=UTF-8");
  });

  // The null phone must survive in the JSON body, unlike a null query parameter, which is left out
  // of the URL. Patch takes its body first and here sends a list at the top level.
  it("sends bodies as JSON, patch as given", async () => {
    await manager.put(undefined, "user", { body: { firstname: "Ada", phone: null } });
    expect(JSON.parse(server.last.body)).toEqual({ firstname: "Ada", phone: null });
    await manager.patch([{ id: 1, seen: true }], undefined, "stories");
    expect(server.last).toMatchObject({ method: "PATCH", body: '[{"id":1,"seen":true}]' });
  });

  // The manager removes its JSON content type for form data, so that the transport can write the
  // multipart type with the boundary it chose. With a fixed header the server could not split the
  // parts.
  it("sends form data as multipart with its boundary and reports upload progress", async () => {
    const form = new FormData();
    form.append("photo", new Blob([new Uint8Array(50_000)], { type: "image/jpeg" }), "box.jpg");
    form.append("label", "roof");
    const progress = vi.fn();
    await manager.post("box/1/photo", { body: form, onSendProgress: progress });
    expect(server.last.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(server.last.body).toContain('name="label"');
    expect(server.last.body).toContain('filename="box.jpg"');
    // Needed before the comparison below: with no call at all, sent and total would both be
    // undefined and still count as equal.
    expect(progress).toHaveBeenCalled();
    // Looks at the last call only, where the bytes sent must have reached the total. Earlier calls
    // may report less.
    const [sent, total] = progress.mock.lastCall ?? [];
    expect(sent).toBe(total);
  });

  // The content type decides, not the look of the body: '{"a":1}' becomes an object under a +json
  // type but stays a text under text/plain. An empty 204 answer gives "" and does not fail as
  // broken JSON.
  it.each([
    ["a JSON map", reply(200, '{"id":3,"name":"Roof"}'), { id: 3, name: "Roof" }],
    ["a JSON list", reply(200, "[1,2]"), [1, 2]],
    ["a JSON text", reply(200, '"done"'), "done"],
    ["a JSON number", reply(200, "12.5"), 12.5],
    ["a JSON truth value", reply(200, "true"), true],
    ["a +json type", reply(200, '{"a":1}', "application/problem+json"), { a: 1 }],
    ["plain text that looks like JSON", reply(200, '{"a":1}', "text/plain"), '{"a":1}'],
    ["an empty answer", reply(204), ""],
  ])("returns %s decoded only when its type is JSON", async (_name, responder, expected) => {
    server.respondWith(responder);
    expect(await manager.get(undefined, "any")).toEqual(expected);
  });
});

describe("ApiRestManager failures", () => {
  // Rows name only the fields that matter to them; the test fills the rest with an undefined
  // status, an empty message and undefined data before comparing.
  interface Expected {
    statusCode?: number;
    code: string;
    message?: string;
    data?: unknown;
  }
  // The text the HTTP client itself writes for a refused status. It is expected where the answer's
  // body is not used as the message.
  const clientMessage = (status: number) => `Request failed with status code ${status}`;
  /** Parses fine, but deeper than any recursive printer can go. */
  const deepList = "[".repeat(100_000) + "]".repeat(100_000);

  // Covers each branch of the status mapping, with several statuses for the default one. The 304
  // row belongs here because the client accepts only 200 to 299 as success.
  it.each<[string, number, string, Expected]>([
    [
      "400 with a message",
      400,
      '{"message":"invalid_serial"}',
      {
        statusCode: 400,
        code: "backend_invalid_serial",
        message: '{"message":"invalid_serial"}',
      },
    ],
    ["400 without body", 400, "", { statusCode: 400, code: "bad_request", message: "" }],
    [
      "400 without message",
      400,
      '{"error":"x"}',
      { statusCode: 400, code: "bad_request", message: '{"error":"x"}' },
    ],
    [
      "401",
      401,
      '{"error":"expired"}',
      { statusCode: 401, code: "unauthorized", data: { error: "expired" } },
    ],
    [
      "403",
      403,
      '{"error":"forbidden"}',
      { statusCode: 403, code: "unauthorized", data: { error: "forbidden" } },
    ],
    ["404", 404, '{"error":"no box"}', { statusCode: 404, code: "not_found", data: { error: "no box" } }],
    ["408", 408, "", { statusCode: 408, code: "connection_timeout" }],
    ["424", 424, "{}", { statusCode: 424, code: "failed_dependency", message: clientMessage(424) }],
    [
      "429 with a device reason",
      429,
      '{"message":"device_not_reachable"}',
      {
        statusCode: 429,
        code: "device_not_reachable",
        message: '{"message":"device_not_reachable"}',
      },
    ],
    ["429 without reason", 429, "", { statusCode: 429, code: "backend_failure" }],
    [
      "500",
      500,
      '{"error":"boom"}',
      { statusCode: 500, code: "backend_failure", message: '{"error":"boom"}' },
    ],
    [
      "502",
      502,
      "<html>Bad gateway</html>",
      { statusCode: 502, code: "backend_failure", message: clientMessage(502) },
    ],
    ["503", 503, "", { statusCode: 503, code: "backend_failure", message: clientMessage(503) }],
    ["402", 402, "", { statusCode: 402, code: "backend_failure", message: clientMessage(402) }],
    ["409", 409, "", { statusCode: 409, code: "backend_failure", message: clientMessage(409) }],
    ["304", 304, "", { statusCode: 304, code: "backend_failure", message: clientMessage(304) }],
  ])("%s answer", async (_name, status, body, expected) => {
    // Signing in puts the bearer on the request, so the client's error has a token that could
    // leak. Without it the last check would prove nothing.
    session.user = signedIn(token);
    server.respondWith(reply(status, body));
    // The catch turns the rejection into a value. If the call succeeded by mistake, the instance
    // check below would fail on the returned body.
    const error = await manager.get(TokenUtils.getInjectedToken(), "box").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    const exception = error as HttpException;
    // The fields are copied into a plain object so that one comparison covers them all, including
    // those a row expects to be unset.
    expect({
      statusCode: exception.statusCode,
      code: exception.code,
      message: exception.message,
      data: exception.data,
    }).toEqual({ statusCode: undefined, message: "", data: undefined, ...expected });
    expect(`${exception.toString()} ${exception.message} ${JSON.stringify(exception)}`).not.toContain(token);
  });

  // An object in the message entry is printed as JSON and then prefixed like a text, so the code
  // stays a string whatever the backend sends.
  it("reads a 400 message that is not a text through its JSON form", async () => {
    server.respondWith(reply(400, '{"message":{"field":"zip"}}'));
    await expect(manager.post("house/geocode")).rejects.toMatchObject({ code: 'backend_{"field":"zip"}' });
  });

  // The body is parsed without trouble, but printing it again overflows the stack. The caller must
  // still get an HttpException with a fixed text, not that overflow. The 400 row names no code,
  // since its code is built from the same unprintable value.
  it.each([
    ["a 500", 500, `[${deepList}]`, { statusCode: 500, code: "backend_failure" }],
    ["a 400 whose message", 400, `{"message":${deepList}}`, { statusCode: 400 }],
  ])("gives %s nested too deep to print its HttpException", async (_name, status, body, expected) => {
    server.respondWith(reply(status, body));
    await expect(manager.get(undefined, "any")).rejects.toMatchObject({
      ...expected,
      message: "(an answer that cannot be printed)",
    });
  });

  // Both answers have status 200, and a successful answer is decoded strictly: broken JSON is a
  // failure and is not handed over as text.
  it.each([
    ["a JSON answer that does not parse", reply(200, "{not json", "application/json")],
    ["a JSON answer cut short", reply(200, '{"id":', "application/json")],
  ])("turns %s into cannot_process_data", async (_name, responder) => {
    server.respondWith(responder);
    await expect(manager.get(undefined, "any")).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  // Error answers are decoded leniently, so the status still picks the code and the raw text
  // "{oops" ends up in data. Strict decoding would hide the 401 behind cannot_process_data.
  it("keeps a broken JSON body of an error answer as text", async () => {
    server.respondWith(reply(401, "{oops", "application/json"));
    await expect(manager.get(undefined, "any")).rejects.toMatchObject({
      code: "unauthorized",
      data: "{oops",
    });
  });

  // Neither responder ends its answer, so the requests finish only through the manager's own time
  // limits.
  it.each([
    ["no answer at all", () => {}],
    [
      "an answer that stops half-way",
      (_request: unknown, res: import("node:http").ServerResponse) => {
        // The status 200 does reach the client here, yet the exception must carry no status
        // because the answer was never complete.
        res.writeHead(200, { "content-type": "application/json" });
        res.write('{"values":[1,2');
      },
    ],
  ])("gives connection_timeout without status for %s", async (_name, responder) => {
    session.user = signedIn(token);
    server.respondWith(responder);
    const error = await manager
      .post("battery/stream", { extraHeaders: TokenUtils.getInjectedToken() })
      .catch((e) => e);
    expect(error).toMatchObject({ code: "connection_timeout", statusCode: undefined, message: "" });
  });

  // Shows that the receive limit measures silence and not the total time: each chunk that arrives
  // starts the wait anew.
  it("keeps a slow answer alive while its chunks keep coming", async () => {
    server.respondWith((_request, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      const parts = ["[1", ",2", ",3", "]"];
      // Sends one part, then schedules itself 400 ms after that part is written; when the list is
      // empty it ends the answer. The parts join to [1,2,3], which is valid JSON only once the
      // last one is in.
      const next = () => {
        const part = parts.shift();
        if (part === undefined) res.end();
        else res.write(part, () => setTimeout(next, 400));
      };
      next();
    });
    // Four chunks 400 ms apart: 1.6 s in all, longer than the first wait (1.1 s), never idle 1 s.
    const patient = new ApiRestManager({ connectMs: 100, sendMs: 1000, receiveMs: 1000 });
    expect(await patient.get(undefined, "slow")).toEqual([1, 2, 3]);
  });

  it("gives no_network_connection for a refused connection, without the token in the message", async () => {
    // Starting a server and closing it at once yields an address where nothing listens any more,
    // so the connection is refused and does not time out.
    const closed = await startTestHttpServer();
    await closed.close();
    const l = new Locator();
    l.registerSingleton(EnvConfig, new TestEnvConfig(closed.apiRoot));
    registerSession(l, session);
    // The existing manager picks up the new address because it asks the locator for the API root
    // on each request.
    setLocatorForTests(l);
    session.user = signedIn(token);
    const error = await manager.get(TokenUtils.getInjectedToken(), "box").catch((e) => e);
    expect(error).toMatchObject({ code: "no_network_connection", statusCode: undefined });
    expect((error as HttpException).message).toContain("ECONNREFUSED");
    // String() prints the code and the message together, so this covers the whole text a log line
    // would show.
    expect(String(error)).not.toContain(token);
  });
});
