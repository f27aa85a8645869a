/*
 * Checks that a fault thrown inside a schema comes out as the one unreadable-answer exception, and
 * that a schema reads a value alike the first time and later. The first group uses schemas that
 * throw on purpose; the second reads each value twice and compares the outcomes.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { readJson, safeReadJson } from "./read-json";

/** A reader with a fault of its own, as a nesting too deep for the stack would be. */
const faulty = (fault: unknown) =>
  z.object({ id: z.number() }).transform(() => {
    // A transform runs only once the object has passed its checks, so the input must be a valid {
    // id: 1 } to reach this throw.
    throw fault;
  });

describe("readJson", () => {
  // In the last case toString is the number 1, so converting the value to text would itself throw;
  // the fixed sentence shows that it was never printed.
  it.each<[string, unknown, string]>([
    [
      "a stack overflow",
      new RangeError("Maximum call stack size exceeded"),
      "RangeError: Maximum call stack size exceeded",
    ],
    [
      "a reader's type error",
      new TypeError("schema.safeParse is not a function"),
      "TypeError: schema.safeParse is not a function",
    ],
    [
      "a thrown value that is not an error",
      Object.fromEntries([["toString", 1]]),
      "The reader threw a value that is not an error",
    ],
  ])("turns %s while reading into cannot_process_data", (_name, fault, detail) => {
    expect(() => readJson(faulty(fault), { id: 1 })).toThrow(
      expect.objectContaining({ name: "HttpException", code: "cannot_process_data", message: detail }),
    );
  });
});

describe("safeReadJson, first and later readings", () => {
  // The first reading of a schema is interpreted, the later ones compiled: both must read alike.
  const record = z.object({
    id: z.number(),
    name: z.string().optional(),
    tags: z.array(z.object({ code: z.string(), weight: z.number().nullable() })),
  });
  it.each<[string, unknown]>([
    [
      "a full record, unknown keys dropped",
      { id: 1, name: "a", extra: true, tags: [{ code: "x", weight: null }] },
    ],
    ["an optional key absent or undefined", { id: 2, name: undefined, tags: [] }],
    ["a wrong type deep inside", { id: 3, tags: [{ code: "x", weight: "heavy" }] }],
    ["a required key missing", { name: "b", tags: [] }],
  ])("reads %s the same way twice", (_name, value) => {
    // extend gives a new schema object, which the record of schemas already read does not hold.
    // With the shared one, only the first case would get a first reading.
    const schema = record.extend({});
    const first = safeReadJson(schema, value);
    const later = safeReadJson(schema, value);
    expect(later).toEqual(first);
    // toEqual treats an undefined property like an absent one, so the key lists are compared as
    // well, including their order.
    if (first.success) expect(Object.keys(first.data)).toEqual(Object.keys(later.success ? later.data : {}));
  });
});
