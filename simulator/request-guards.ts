import { isIPv6 } from "node:net";
import type { HttpBindings } from "@hono/node-server";
import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";

/** Nothing the app sends as JSON comes near this. */
export const maxJsonBodyBytes = 1024 * 1024;
/** A photo form: the app keeps photos up to 5 MB as they are. */
export const maxFormBodyBytes = 8 * 1024 * 1024;

const tooLarge = (c: Context) => c.json({ message: "payload_too_large" }, 413);
const jsonLimit = bodyLimit({ maxSize: maxJsonBodyBytes, onError: tooLarge });
const formLimit = bodyLimit({ maxSize: maxFormBodyBytes, onError: tooLarge });

/** Refuses, with 413, a request body over its limit, before any route reads it. */
export const limitRequestBodies: MiddlewareHandler = (c, next) => {
  const isForm = (c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/form-data");
  return (isForm ? formLimit : jsonLimit)(c, next);
};

/** The origin this server is reached at, from the socket itself: a Host header can be forged. */
function ownOrigin(c: Context): string | undefined {
  const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
  const address = socket?.localAddress;
  if (address === undefined || socket?.localPort === undefined) return undefined;
  return `http://${isIPv6(address) ? `[${address}]` : address}:${socket.localPort}`;
}

/**
 * The test controls arm faults and create accounts: a page of another site open in the same browser
 * must not reach them (its browser sends its `Origin`), and a body must be JSON when there is one.
 */
export const guardControls: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header("origin");
  if (origin !== undefined && origin !== ownOrigin(c)) return c.json({ message: "foreign_origin" }, 403);
  const text = await c.req.text();
  if (text !== "") {
    try {
      JSON.parse(text);
    } catch {
      return c.json({ message: "invalid_json" }, 400);
    }
  }
  return next();
};
