/*
 * Covers a schema that throws while it reads, as opposed to one that reports a wrong shape.
 */
import { expect, it, vi } from "vitest";
import { z } from "zod";
import { readStoredRecord } from "./stored-record";

it("removes a record whose reading faults and reads it as absent, so the start goes on", async () => {
  // { token: 1 } passes the object check, so the transform runs and its RangeError is thrown.
  const faulty = z.object({ token: z.number() }).transform(() => {
    throw new RangeError("Maximum call stack size exceeded");
  });
  const remove = vi.fn(async () => {});
  await expect(readStoredRecord({ token: 1 }, faulty, remove, "auth_user")).resolves.toBeUndefined();
  expect(remove).toHaveBeenCalledTimes(1);
});
