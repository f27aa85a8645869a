import { isIPv6 } from "node:net";
import type { HttpBindings } from "@hono/node-server";
import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { TextLimit } from "../src/ui/components/text-field/text-limits";
import { takeBody } from "./request-body";
import { requestHeader } from "./request-header";

/** Nothing the app sends as JSON comes near this. */
export const maxJsonBodyBytes = 1024 * 1024;
/** A photo form: the app keeps photos up to 5 MB as they are. */
export const maxFormBodyBytes = 8 * 1024 * 1024;

const tooLarge = (c: Context) => c.json({ message: "payload_too_large" }, 413);
const jsonLimit = bodyLimit({ maxSize: maxJsonBodyBytes, onError: tooLarge });
const formLimit = bodyLimit({ maxSize: maxFormBodyBytes, onError: tooLarge });

/** Refuses, with 413, a request body over its limit, before any route reads it. */
export const limitRequestBodies: MiddlewareHandler = async (c, next) => {
  // A GET or HEAD has no body to limit, and asking for one builds the whole fetch Request.
  if (c.req.method === "GET" || c.req.method === "HEAD") return next();
  const isForm = (requestHeader(c, "content-type") ?? "").toLowerCase().startsWith("multipart/form-data");
  if (isForm) return formLimit(c, next);
  const taken = await takeBody(c, maxJsonBodyBytes);
  if (taken === undefined) return jsonLimit(c, next);
  return taken ? next() : tooLarge(c);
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
  const origin = requestHeader(c, "origin");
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

/** The fields the app fills from its text fields, each at the length its field stops at. */
const textFieldLimits = new Map<string, number>([
  ["firstname", TextLimit.name],
  ["lastname", TextLimit.name],
  ["firstName", TextLimit.name],
  ["lastName", TextLimit.name],
  ["name", TextLimit.name],
  ["email", TextLimit.email],
  ["password", TextLimit.password],
  ["zipcode", TextLimit.zipCode],
  ["zipCode", TextLimit.zipCode],
  ["city", TextLimit.text],
  ["address", TextLimit.address],
  ["feedback", TextLimit.multiline],
  ["reviewComment", TextLimit.multiline],
  ["comment", TextLimit.multiline],
]);

function tooLongTextField(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = tooLongTextField(item);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  for (const [key, field] of Object.entries(value)) {
    const limit = textFieldLimits.get(key);
    if (limit !== undefined && typeof field === "string" && field.length > limit) return key;
    const found = tooLongTextField(field);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Refuses, with 400, a JSON body with a text longer than the app's field for it lets through. */
export const limitTextFields: MiddlewareHandler = async (c, next) => {
  const isJson = (requestHeader(c, "content-type") ?? "").toLowerCase().startsWith("application/json");
  if (!isJson || c.req.method === "GET") return next();
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return next();
  }
  const field = tooLongTextField(body);
  if (field !== undefined) return c.json({ message: "text_too_long", field }, 400);
  return next();
};
