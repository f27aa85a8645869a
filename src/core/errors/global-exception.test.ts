/*
 * Checks which errors count as exceptions and how these reach the application-wide stream.
 * ErrorUtils and the cubits both find that stream through the locator, so the tests swap in a
 * locator with a fresh stream and put the old one back afterwards. Deliveries are awaited with
 * flush before the received values are compared.
 */
import { AxiosError, CanceledError } from "axios";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { z } from "zod";
import { Locator, setLocatorForTests } from "../locator";
import { Cubit } from "../state";
import { ErrorUtils } from "./error-utils";
import { GlobalExceptionCubit } from "./global-exception-cubit";
import { GlobalExceptionStream } from "./global-exception-stream";
import { HttpException } from "./http-exception";
import { isException } from "./is-exception";
import { VeskException } from "./vesk-exception";

/**
 * A timer callback runs after the microtasks already queued, so pending deliveries are done when
 * this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Both fields are needed: isSocketError asks for a string code and a string syscall.
 */
const socketError = Object.assign(new Error("connect ECONNREFUSED 127.0.0.1:1"), {
  code: "ECONNREFUSED",
  syscall: "connect",
});

describe("isException", () => {
  // The rows that expect false are mostly programming or data faults, which must not be shown to
  // the user as failures of the app's surroundings. An error's shape decides in some cases: the
  // abort is known by its name, and the plain Error fails for lack of a code and syscall.
  it.each([
    ["VeskException", new VeskException(), true],
    ["HttpException", new HttpException({ code: "bad_request" }), true],
    ["axios error", new AxiosError("Network Error", AxiosError.ERR_NETWORK), true],
    ["axios cancellation", new CanceledError(), true],
    ["abort", new DOMException("The operation was aborted.", "AbortError"), true],
    ["socket error", socketError, true],
    ["TypeError", new TypeError("x is not a function"), false],
    ["RangeError", new RangeError("Invalid time value"), false],
    ["SyntaxError of JSON.parse", new SyntaxError("Unexpected token"), false],
    ["zod failure", z.string().safeParse(1).error, false],
    ["plain Error", new Error("bug"), false],
    ["string", "boom", false],
  ])("%s → %s", (_name, error, expected) => {
    expect(isException(error)).toBe(expected);
  });
});

describe("global exceptions", () => {
  let stream: GlobalExceptionStream;
  let previous: Locator;
  beforeEach(() => {
    // A new stream for each test, because it remembers the exceptions it has told and holds those
    // still waiting for a listener.
    stream = new GlobalExceptionStream();
    const l = new Locator();
    l.registerSingleton(GlobalExceptionStream, stream);
    previous = setLocatorForTests(l);
  });
  afterEach(() => {
    setLocatorForTests(previous);
  });

  // Nobody listens while the four errors are emitted. The two exceptions must wait and then arrive
  // in order, while the TypeError and the string are gone for good.
  it("keeps exceptions emitted before the listener, in order, and drops faults that are not exceptions", async () => {
    const first = new HttpException({ statusCode: 401, code: "" });
    const second = new VeskException();
    ErrorUtils.emitException(first);
    ErrorUtils.emitException(new TypeError("bug"));
    ErrorUtils.emitException("not even an error");
    ErrorUtils.emitException(second);
    await flush();

    const received: unknown[] = [];
    stream.stream.listen((e) => received.push(e));
    await flush();
    expect(received).toEqual([first, second]);
  });

  // The cubit is given no stream; its exceptions must come out of the one registered in the
  // locator. The RangeError goes first, to show that a dropped fault does not hold up the next
  // exception.
  it("lets every cubit emit exceptions from its catch blocks, with the same rule", async () => {
    class SomeCubit extends Cubit<number> {}
    const cubit = new SomeCubit(0);
    const received: unknown[] = [];
    stream.stream.listen((e) => received.push(e));
    const failure = new HttpException({ statusCode: 503, code: "backend_failure" });
    cubit.emitException(new RangeError("bug"));
    cubit.emitException(failure);
    await flush();
    expect(received).toEqual([failure]);
  });

  // Sameness goes by identity: three emits of two objects give two states. A second logout with
  // equal fields must still count, or the listener would miss it.
  it("GlobalExceptionCubit takes two look-alike logouts as two states, the very same object once", async () => {
    const cubit = new GlobalExceptionCubit();
    expect(cubit.state).toBeUndefined();
    const states: unknown[] = [];
    cubit.stream.listen((s) => states.push(s));
    const logout = new HttpException({ statusCode: 401, code: "" });
    const again = new HttpException({ statusCode: 401, code: "" });
    cubit.emit(logout);
    cubit.emit(logout);
    cubit.emit(again);
    await flush();
    expect(states).toHaveLength(2);
    // toBe compares identity; toEqual could not tell these two look-alikes apart.
    expect(states[0]).toBe(logout);
    expect(states[1]).toBe(again);
  });
});
