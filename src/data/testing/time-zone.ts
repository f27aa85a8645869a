import { afterAll, beforeAll } from "vitest";

/** Runs the file's tests with the process in the given time zone, as a phone set to it would be. */
export function inTimeZone(timeZone: string): void {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = timeZone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });
}
