import { describe, expect, it } from "vitest";
import { z } from "zod";
import { readJson } from "./read-json";

/** A reader with a fault of its own, as a nesting too deep for the stack would be. */
const faulty = (fault: unknown) =>
  z.object({ id: z.number() }).transform(() => {
    throw fault;
  });

describe("readJson", () => {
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
