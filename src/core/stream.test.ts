/*
 * Pins down the delivery rules of the two streams. Both hand events over on a later microtask, so
 * the tests check that nothing has arrived yet, flush, then check the result. They differ when
 * nobody listens: the broadcast stream drops the event, the single-listener one keeps it.
 */
import { describe, expect, it } from "vitest";
import { BroadcastStream, SingleListenerStream } from "./stream";

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("BroadcastStream", () => {
  it("delivers asynchronously, in order, to every listener", async () => {
    const s = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    s.listen((v) => a.push(v));
    s.listen((v) => b.push(v));
    s.add(1);
    s.add(2);
    expect(a).toEqual([]);
    await flush();
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2]);
  });

  it("does not buffer for later listeners and stops delivering after cancel", async () => {
    const s = new BroadcastStream<string>();
    s.add("lost");
    await flush();
    const got: string[] = [];
    const sub = s.listen((v) => got.push(v));
    s.add("kept");
    // "kept" was added while this listener was subscribed, but delivery checks again that the
    // listener is still there, so cancelling before the microtask drops it.
    sub.cancel();
    s.add("after cancel");
    await flush();
    expect(got).toEqual([]);
    const sub2 = s.listen((v) => got.push(v));
    s.add("seen");
    await flush();
    sub2.cancel();
    expect(got).toEqual(["seen"]);
  });

  it("ends once for its listeners when closed, at once for a later one, never for a cancelled one", async () => {
    const s = new BroadcastStream<number>();
    const ended: string[] = [];
    s.listen(
      () => {},
      () => ended.push("listening"),
    );
    s.listen(
      () => {},
      () => ended.push("cancelled"),
    ).cancel();
    s.close();
    // A second close must not run `onDone` again, so "listening" appears once below.
    s.close();
    s.listen(
      () => {},
      () => ended.push("late"),
    );
    expect(ended).toEqual([]);
    await flush();
    expect(ended).toEqual(["listening", "late"]);
  });
});

describe("SingleListenerStream", () => {
  it("buffers until its listener subscribes, then delivers in order", async () => {
    const s = new SingleListenerStream<number>();
    s.add(1);
    s.add(2);
    await flush();
    const got: number[] = [];
    s.listen((v) => got.push(v));
    expect(got).toEqual([]);
    // Subscribing has only scheduled the delivery, so 3 joins the buffer behind 1 and 2 and goes
    // out in the same pass.
    s.add(3);
    await flush();
    expect(got).toEqual([1, 2, 3]);
  });

  it("refuses a second listener while one listens, and buffers again after cancel", async () => {
    const s = new SingleListenerStream<number>();
    const first: number[] = [];
    const sub = s.listen((v) => first.push(v));
    expect(() => s.listen(() => {})).toThrow(/already has a listener/);
    sub.cancel();
    // With the listener gone, 7 waits in the buffer until the next one subscribes.
    s.add(7);
    await flush();
    expect(first).toEqual([]);
    const second: number[] = [];
    s.listen((v) => second.push(v));
    await flush();
    expect(second).toEqual([7]);
  });
});
