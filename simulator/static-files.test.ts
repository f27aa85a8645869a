// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Hono } from "hono";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serveBuiltApp } from "./static-files";

let root: string;
let app: Hono;
// The middleware holds files in memory per instance, so each test gets a new folder and a new app.
// With a shared one, a copy read by an earlier test could answer.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "built-app-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(root, "assets", "main.js"), "console.log(1);");
  app = new Hono();
  app.use("/*", serveBuiltApp(root));
  // A catch-all behind the file middleware: its text in an answer shows that the request was
  // passed on.
  app.get("*", (c) => c.text("page route", 200));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the built app's files", () => {
  it.each([
    ["/index.html", "text/html; charset=utf-8", "<!doctype html><title>app</title>"],
    ["/", "text/html; charset=utf-8", "<!doctype html><title>app</title>"],
    ["/assets/main.js", "text/javascript; charset=utf-8", "console.log(1);"],
  ])("%s is answered with its type, length and bytes", async (path, type, text) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("content-length")).toBe(String(Buffer.byteLength(text)));
    expect(await res.text()).toBe(text);
  });

  it("answers 304 to the ETag it gave, and the bytes to any other", async () => {
    const etag = (await app.request("/assets/main.js")).headers.get("etag") ?? "";
    expect(etag).toMatch(/^".+"$/);
    // The header may list several tags. The matching one stands second, after a space, so the
    // answer depends on splitting and trimming the list.
    const again = await app.request("/assets/main.js", { headers: { "if-none-match": `"other", ${etag}` } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    const stale = await app.request("/assets/main.js", { headers: { "if-none-match": '"other"' } });
    expect(await stale.text()).toBe("console.log(1);");
  });

  it("reads a file again once it changed on disk, with a new ETag", async () => {
    const first = await app.request("/assets/main.js");
    const path = join(root, "assets", "main.js");
    writeFileSync(path, "console.log(22);");
    // Another size and time, as a rebuild leaves it.
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    const second = await app.request("/assets/main.js");
    expect(await second.text()).toBe("console.log(22);");
    expect(second.headers.get("etag")).not.toBe(first.headers.get("etag"));
  });

  it("leaves a missing file, and one removed since it was held, to the page routes", async () => {
    expect(await (await app.request("/assets/gone.js")).text()).toBe("page route");
    // Brings the file into memory first, so the request after the removal shows that the disk is
    // consulted even for a held file.
    await app.request("/assets/main.js");
    rmSync(join(root, "assets", "main.js"));
    expect(await (await app.request("/assets/main.js")).text()).toBe("page route");
  });

  it("answers a range and a HEAD as the stock handler does", async () => {
    // Both ends of a byte range are included, so 0-8 asks for nine bytes, the length of
    // "<!doctype".
    const range = await app.request("/index.html", { headers: { range: "bytes=0-8" } });
    expect(range.status).toBe(206);
    expect(await range.text()).toBe("<!doctype");
    const head = await app.request("/index.html", { method: "HEAD" });
    expect(head.status).toBe(200);
    // A HEAD gives the length of the body it leaves out: the whole page is 33 bytes.
    expect(head.headers.get("content-length")).toBe("33");
  });
});
