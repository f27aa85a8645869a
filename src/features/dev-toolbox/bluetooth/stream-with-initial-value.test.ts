/*
 * Checks the streams that start with a value: what a listener receives and in which order, when
 * the source is listened to and released, and how the end is passed on. Values are added
 * synchronously, then each test awaits a settle before looking at what arrived.
 */
import { describe, expect, it } from "vitest";
import { BroadcastStream } from "../../../core/stream";
import { newStreamWithInitialValue, StreamControllerReemit } from "./stream-with-initial-value";

/**
 * A zero timeout fires after the promise callbacks already queued, so deliveries made through them
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("newStreamWithInitialValue", () => {
  it("starts with the initial value, follows the source, and lets go of it with its last listener", async () => {
    const source = new BroadcastStream<number>();
    const stream = newStreamWithInitialValue(source, 1);
    // Making the stream does not touch the source; the first listen does.
    expect(source.hasListener).toBe(false);
    const seen: number[] = [];
    let done = false;
    const subscription = stream.listen(
      (value) => seen.push(value),
      () => {
        done = true;
      },
    );
    source.add(2);
    await settle();
    expect(seen).toEqual([1, 2]);
    subscription.cancel();
    // The last cancel releases the source at once, with no settle needed.
    expect(source.hasListener).toBe(false);
    source.add(3);
    await settle();
    expect(seen).toEqual([1, 2]);
    // Closed for good: a later listener only hears that it has ended.
    let lateDone = false;
    stream.listen(
      () => seen.push(-1),
      () => {
        lateDone = true;
      },
    );
    await settle();
    // The first listener's done stays false because its own subscription is cancelled before the
    // controller closes.
    expect([seen, lateDone, done]).toEqual([[1, 2], true, false]);
  });

  it("passes the source's end on", async () => {
    const source = new BroadcastStream<number>();
    let done = false;
    newStreamWithInitialValue(source, 0).listen(
      () => undefined,
      () => {
        done = true;
      },
    );
    source.close();
    await settle();
    expect(done).toBe(true);
  });
});

describe("StreamControllerReemit", () => {
  it("gives a late listener the latest value first, then what follows", async () => {
    const flag = new StreamControllerReemit(false);
    const early: boolean[] = [];
    flag.stream.listen((value) => early.push(value));
    flag.add(true);
    await settle();
    const late: boolean[] = [];
    // Each read of the stream getter captures the latest value at that moment, here true, so this
    // listener misses the earlier false.
    flag.stream.listen((value) => late.push(value));
    flag.add(false);
    await settle();
    expect(early).toEqual([false, true, false]);
    expect(late).toEqual([true, false]);
  });
});
