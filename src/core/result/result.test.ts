// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonDateTimeConverter, jsonDateTime } from "./json-date-time-converter";
import { ProcessingResult, ProcessingState } from "./processing-result";
import { Retryable } from "./retryable";

describe("ProcessingResult", () => {
  it("ok carries the data and an empty message, even for empty data", () => {
    expect(ProcessingResult.ok({ id: 1 })).toEqual({
      state: ProcessingState.success,
      data: { id: 1 },
      message: "",
    });
    // Success does not depend on having data: ok takes undefined and still leaves the message
    // empty.
    expect(ProcessingResult.ok(undefined).message).toBe("");
  });

  it.each([
    [ProcessingResult.blockingError<number>("Unable to get usersOrders"), ProcessingState.blockingError],
    [ProcessingResult.transientError<number>("Unable to signIn to Google"), ProcessingState.transientError],
  ])("error results carry their message and no data", (result, state) => {
    expect(result.state).toBe(state);
    expect(result.data).toBeUndefined();
    expect(result.message).not.toBe("");
  });
});

describe("Retryable.retry", () => {
  // The waits between attempts use setTimeout, so a fake clock lets seconds pass without slowing
  // the tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("returns the third result after two failures and two waits of 3 seconds", async () => {
    const action = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("first"))
      .mockRejectedValueOnce(new Error("second"))
      .mockResolvedValueOnce("third");
    const onError = vi.fn();
    // Not awaited here: the promise settles only after the clock has been moved, so awaiting it
    // now would hang.
    const result = Retryable.retry(action, 3, 3, onError);

    // One millisecond short of 3 * 1000, so the second attempt must not have started. The async
    // form also lets promise callbacks run, which the retry loop needs to reach its setTimeout.
    await vi.advanceTimersByTimeAsync(2999);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe("third");
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it("throws the last error unchanged after three failures, without a wait after the last", async () => {
    const errors = [new Error("1"), new Error("2"), new Error("3")];
    let call = 0;
    const onError = vi.fn();
    const result = Retryable.retry(() => Promise.reject(errors[call++]), 3, 3, onError);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const settled = expect(result).rejects.toBe(errors[2]);
    // Three attempts have two waits between them: 2 * 3000 = 6000 ms.
    await vi.advanceTimersByTimeAsync(6000);
    await settled;
    expect(onError.mock.calls).toEqual([[errors[0]], [errors[1]], [errors[2]]]);
    // No timer left means that the last failure was thrown at once, without starting another wait.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -1])("refuses %i attempts without running the action", async (attempts) => {
    const action = vi.fn(() => Promise.resolve(1));
    // retry is async, so its check on the number of attempts arrives as a rejection, not as a
    // synchronous throw.
    await expect(Retryable.retry(action, attempts, 3, () => {})).rejects.toThrow(
      "numberOfAttempts was negative or zero?",
    );
    expect(action).not.toHaveBeenCalled();
  });
});

describe("JsonDateTimeConverter", () => {
  const originalTz = process.env.TZ;
  beforeEach(() => {
    // Names in the Etc area carry the reverse sign: "GMT-2" is two hours ahead of UTC. A fixed
    // zone makes the local-time cases give the same result on every machine.
    process.env.TZ = "Etc/GMT-2"; // UTC+2
  });
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it("writes a local 12:00 at UTC+2 as 10:00 UTC with milliseconds and Z", () => {
    // Months count from 0, so 5 is June. The constructor reads its parts as local time, and 12:00
    // at UTC+2 is 10:00 UTC.
    expect(JsonDateTimeConverter.toJson(new Date(2024, 5, 1, 12, 0, 0))).toBe("2024-06-01T10:00:00.000Z");
  });

  it.each([
    ["2024-06-01T10:00:00Z", Date.UTC(2024, 5, 1, 10)],
    ["2024-06-01T10:00:00.250Z", Date.UTC(2024, 5, 1, 10, 0, 0, 250)],
    ["2024-06-01T12:30:00+02:00", Date.UTC(2024, 5, 1, 10, 30)],
    // Without an offset the text is local time.
    ["2024-06-01T12:00:00", Date.UTC(2024, 5, 1, 10)],
  ])("reads %s as the same instant", (text, instant) => {
    const date = JsonDateTimeConverter.fromJson(text);
    // The expected instants come from Date.UTC and do not depend on the zone, so the row without
    // an offset really tests the local reading: 12:00 becomes 10:00 UTC.
    expect(date.getTime()).toBe(instant);
    expect(jsonDateTime.parse(text).getTime()).toBe(instant);
  });

  it("fails with a type error on a non-text and with a parse error on a bad text", () => {
    // A number is refused by its type before any parsing, even though it could pass for epoch
    // milliseconds.
    expect(() => JsonDateTimeConverter.fromJson(1717236000000)).toThrow(TypeError);
    expect(() => JsonDateTimeConverter.fromJson("2024-13-01")).toThrow(SyntaxError);
    // This text passes z.string() and fails in the transform, which turns the converter's error
    // into a zod issue; null on the next line already fails at z.string().
    expect(jsonDateTime.safeParse("yesterday").success).toBe(false);
    expect(jsonDateTime.safeParse(null).success).toBe(false);
  });
});
