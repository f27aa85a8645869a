// @vitest-environment node
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createAdaptorServer } from "@hono/node-server";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { takeBody } from "./request-body";

const app = new Hono();
app.use("*", async (c, next) => {
  // The limit is 16 bytes, and each outcome of takeBody gets its own status, so a test can tell
  // them apart: 501 for undefined, 413 for false, and the route's own answer for true.
  const taken = await takeBody(c, 16);
  if (taken === undefined) return c.text("no node request", 501);
  return taken ? next() : c.text("too large", 413);
});
// Reads the body twice in two forms, which works because both were cached beforehand.
app.post("/echo", async (c) =>
  c.json({ bytes: [...new Uint8Array(await c.req.arrayBuffer())], text: await c.req.text() }),
);
app.post("/json", async (c) => c.json(await c.req.json()));

let server: Server;
let url: string;
beforeAll(async () => {
  // A real server is needed: takeBody reads Node's incoming request, which app.request does not
  // supply.
  server = createAdaptorServer({ fetch: app.fetch }) as Server;
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("a body taken off the Node request", () => {
  it("reads back as the same bytes, as the text a fetch Request gives, and as JSON", async () => {
    // A byte-order mark, a letter, and a byte that is no UTF-8.
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0xff]);
    const res = await fetch(`${url}/echo`, { method: "POST", body: bytes });
    // The text drops the three mark bytes and replaces 0xff, while the byte list keeps all five.
    expect(await res.json()).toEqual({ bytes: [...bytes], text: await new Response(bytes).text() });
    // The accented letter takes two bytes, so this body is 14 bytes long and stays under the
    // limit.
    const json = await fetch(`${url}/json`, { method: "POST", body: '{"a":[1,"é"]}' });
    expect(await json.json()).toEqual({ a: [1, "é"] });
  });

  // The first row is refused on its declared length of 17 alone. The second declares none, so its
  // 24 bytes are counted as they arrive.
  it.each<[string, RequestInit]>([
    ["with a length", { body: "x".repeat(17) }],
    [
      "in chunks without a length",
      {
        body: new ReadableStream({
          start(controller) {
            for (let i = 0; i < 3; i++) controller.enqueue(new TextEncoder().encode("x".repeat(8)));
            controller.close();
          },
        }),
        duplex: "half",
      } as RequestInit,
    ],
  ])("is refused past its limit, sent %s", async (_name, init) => {
    expect((await fetch(`${url}/echo`, { method: "POST", ...init })).status).toBe(413);
  });

  it("is left to the stock road where no Node request lies underneath", async () => {
    expect((await app.request("/echo", { method: "POST", body: "x" })).status).toBe(501);
  });
});
