import type { IncomingMessage } from "node:http";
import type { HttpBindings } from "@hono/node-server";
import type { Context } from "hono";
import { requestHeader } from "./request-header";

// As a fetch Request's text(): UTF-8, a leading byte-order mark dropped, bad bytes replaced.
const utf8 = new TextDecoder();

/** The whole body, or undefined once it passes `maxBytes` (the rest is read and dropped). */
function bodyOf(incoming: IncomingMessage, maxBytes: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    incoming.on("data", (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      over = true;
      chunks.length = 0;
      resolve(undefined);
    });
    incoming.once("end", () => resolve(over ? undefined : Buffer.concat(chunks, size)));
    incoming.once("error", reject);
  });
}

/**
 * Reads a request's body straight off Node's request into Hono's body cache, as bytes and as text:
 * the routes' `c.req.json()`, `text()` and `arrayBuffer()` then answer from it, without building a
 * fetch Request and its streams for every call. False when the body is over `maxBytes`; undefined
 * where no Node request lies underneath (an `app.request` in tests).
 */
export async function takeBody(c: Context, maxBytes: number): Promise<boolean | undefined> {
  const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
  if (incoming === undefined) return undefined;
  const declared = requestHeader(c, "content-length");
  if (declared !== undefined && requestHeader(c, "transfer-encoding") === undefined) {
    if (Number.parseInt(declared, 10) > maxBytes) return false;
  }
  const body = await bodyOf(incoming, maxBytes);
  if (body === undefined) return false;
  const bytes = body.buffer.slice(body.byteOffset, body.byteOffset + body.length) as ArrayBuffer;
  // Hono keeps each form of a body it has read as a promise under its name.
  const cache = c.req.bodyCache as Record<string, Promise<unknown>>;
  cache.arrayBuffer = Promise.resolve(bytes);
  cache.text = Promise.resolve(utf8.decode(body));
  return true;
}
