export type AsyncStatus = "loading" | "data" | "error";

/** A value being loaded: loading and error keep the previous value where there was one. */
export interface AsyncValue<T> {
  readonly status: AsyncStatus;
  readonly hasValue: boolean;
  readonly value?: T;
  readonly error?: unknown;
}

function loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
  return previous?.hasValue
    ? { status: "loading", hasValue: true, value: previous.value as T }
    : { status: "loading", hasValue: false };
}

function data<T>(value: T): AsyncValue<T> {
  return { status: "data", hasValue: true, value };
}

function error<T>(cause: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
  return previous?.hasValue
    ? { status: "error", hasValue: true, value: previous.value as T, error: cause }
    : { status: "error", hasValue: false, error: cause };
}

/** Runs `fn` and turns its outcome into data or error. */
async function guard<T>(fn: () => Promise<T>, previous?: AsyncValue<T>): Promise<AsyncValue<T>> {
  try {
    return data(await fn());
  } catch (e) {
    return error(e, previous);
  }
}

export const AsyncValue = { loading, data, error, guard };
