import { createHash } from "node:crypto";
import { readFileSync, type Stats, statSync } from "node:fs";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { MiddlewareHandler } from "hono";
import { getMimeType } from "hono/utils/mime";
import { requestHeader } from "./request-header";

interface HeldFile {
  readonly mtimeMs: number;
  readonly size: number;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly etag: string;
}

// A path the plain case can take as it is: no escapes to decode, no dot segment, no doubled slash.
const plainPath = /^(?!.*(?:^|\/)\.{1,2}(?:\/|$))(?!.*\/\/)[^%\\]*$/;

function statOf(path: string): Stats | undefined {
  return statSync(path, { throwIfNoEntry: false });
}

/**
 * The built app's files, held in memory after their first read, with an ETag. Each request still
 * looks at the file's size and time on disk, so a rebuilt file is read again. Ranges, other methods
 * and escaped paths take the stock handler's road, which answers them from disk as before.
 */
export function serveBuiltApp(root: string): MiddlewareHandler {
  const fromDisk = serveStatic({ root });
  const held = new Map<string, HeldFile>();

  const fileAt = (path: string, stats: Stats): HeldFile => {
    const known = held.get(path);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
    const bytes = new Uint8Array(readFileSync(path));
    const etag = `"${createHash("sha1").update(bytes).digest("base64url")}"`;
    const file = { mtimeMs: stats.mtimeMs, size: stats.size, bytes, etag };
    held.set(path, file);
    return file;
  };

  return async (c, next) => {
    if (c.finalized) return next();
    if (c.req.method !== "GET" || requestHeader(c, "range") !== undefined || !plainPath.test(c.req.path)) {
      return fromDisk(c, next);
    }
    let path = join(root, c.req.path);
    let stats = statOf(path);
    if (stats?.isDirectory()) {
      path = join(path, "index.html");
      stats = statOf(path);
    }
    if (!stats?.isFile()) return next();
    const file = fileAt(path, stats);
    c.header("Content-Type", getMimeType(path) ?? "application/octet-stream");
    c.header("ETag", file.etag);
    const known = requestHeader(c, "if-none-match")?.split(",") ?? [];
    if (known.some((tag) => tag.trim() === file.etag)) return c.body(null, 304);
    c.header("Content-Length", String(file.size));
    return c.body(file.bytes, 200);
  };
}
