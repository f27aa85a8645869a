import type { HttpBindings } from "@hono/node-server";
import type { Context, Env } from "hono";

/**
 * A request header, read from Node's own parse of the request where there is one: Hono's `c.req.header`
 * builds a fetch Headers of every header the browser sent, a third of what a call allocated. Node keeps
 * the first of a repeated Authorization or Content-Type where Headers joins them; no client repeats
 * those.
 */
export function requestHeader<E extends Env>(c: Context<E>, name: string): string | undefined {
  const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
  if (incoming === undefined) return c.req.header(name);
  const value = incoming.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(", ") : value;
}
