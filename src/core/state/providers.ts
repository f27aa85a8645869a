/*
 * Builds the provider kinds: plain computed values, notifiers, and asynchronous results from a
 * function or an async notifier. Each factory passes makeProvider or makeFamily a callback
 * returning a notifier and a `start` function. `start` runs the build and returns the first state,
 * while later outcomes of a promise go out through `set`. The asynchronous kinds share startAsync
 * and count their starts in a closure, so a promise from an older start cannot overwrite a newer
 * one.
 */
import { AsyncValue } from "./async-value";
import { type AsyncNotifier, attachNotifier, type Notifier } from "./notifier";
import {
  type Built,
  type Family,
  makeFamily,
  makeProvider,
  type Provider,
  type ProviderOptions,
} from "./provider";
import type { Ref } from "./ref";

/**
 * Turns a build result into an AsyncValue: synchronous values are data at once; a promise gives
 * loading (keeping the previous value) and later data or error, unless a newer build replaced it.
 */
function startAsync<T>(
  run: () => T | Promise<T>,
  previous: AsyncValue<T> | undefined,
  set: (s: AsyncValue<T>) => void,
  isCurrent: () => boolean,
): AsyncValue<T> {
  let result: T | Promise<T>;
  try {
    result = run();
  } catch (e) {
    // A synchronous throw becomes the returned error state, so it follows the same path as a
    // rejected promise instead of escaping `start`.
    return AsyncValue.error(e, previous);
  }
  if (!(result instanceof Promise)) return AsyncValue.data(result);
  const pending = AsyncValue.loading(previous);
  result.then(
    (value) => {
      if (isCurrent()) set(AsyncValue.data(value));
    },
    (e: unknown) => {
      if (isCurrent()) set(AsyncValue.error(e, previous));
    },
  );
  return pending;
}

function asyncBuilt<T, N>(notifier: N, run: (ref: Ref) => T | Promise<T>): Built<AsyncValue<T>, N> {
  // Each start takes the next number. If start 1 is still pending when start 2 runs, its promise
  // later compares 1 with 2 and its result is dropped.
  let generation = 0;
  return {
    notifier,
    start(ref, set, previous) {
      const mine = ++generation;
      return startAsync(
        () => run(ref),
        previous,
        set,
        () => mine === generation,
      );
    },
  };
}

function notifierBuilt<S, N extends Notifier<S>>(notifier: N): Built<S, N> {
  return {
    notifier,
    start(ref, set) {
      // Attaching comes first so that `build` runs on a notifier already wired to this ref. The
      // first state is returned, not sent through `set`.
      attachNotifier(notifier, ref, set);
      const s = notifier.build();
      notifier.initState(s);
      return s;
    },
  };
}

function asyncNotifierBuilt<T, A, N extends AsyncNotifier<T, A>>(
  notifier: N,
  arg: A,
): Built<AsyncValue<T>, N> {
  let generation = 0;
  return {
    notifier,
    start(ref, set, previous) {
      const mine = ++generation;
      attachNotifier(notifier, ref, (s: AsyncValue<T>) => {
        if (mine === generation) set(s);
      });
      // Loading is in place before `build` runs; the result of startAsync replaces it below, which
      // is already data or an error when the build finished synchronously.
      notifier.initState(AsyncValue.loading(previous), arg);
      const first = startAsync(
        () => notifier.build(arg),
        previous,
        (s) => {
          // The notifier gets the state before `set` publishes it, so a listener that calls the
          // notifier finds both in step.
          notifier.initState(s, arg);
          set(s);
        },
        () => mine === generation,
      );
      notifier.initState(first, arg);
      return first;
    },
  };
}

/** A plain computed value. */
export function provider<S>(fn: (ref: Ref) => S, options: ProviderOptions = {}): Provider<S> {
  return makeProvider(() => ({ notifier: undefined, start: (ref) => fn(ref) }), options);
}

type StateOf<N> = N extends Notifier<infer S> ? S : never;
type ValueOf<N> = N extends AsyncNotifier<infer T, infer _A> ? T : never;
type ArgOf<N> = N extends AsyncNotifier<infer _T, infer A> ? A : never;

export function notifierProvider<N extends Notifier<StateOf<N>>>(
  create: () => N,
  options: ProviderOptions = {},
): Provider<StateOf<N>, N> {
  return makeProvider(() => notifierBuilt<StateOf<N>, N>(create()), options);
}

export function asyncNotifierProvider<N extends AsyncNotifier<ValueOf<N>, void>>(
  create: () => N,
  options: ProviderOptions = {},
): Provider<AsyncValue<ValueOf<N>>, N> {
  return makeProvider(() => asyncNotifierBuilt<ValueOf<N>, void, N>(create(), undefined), options);
}

asyncNotifierProvider.family = <N extends AsyncNotifier<ValueOf<N>, ArgOf<N>>>(
  create: () => N,
  options: ProviderOptions = {},
): Family<AsyncValue<ValueOf<N>>, N, ArgOf<N>> =>
  makeFamily((arg: ArgOf<N>) => asyncNotifierBuilt<ValueOf<N>, ArgOf<N>, N>(create(), arg), options);

export function futureProvider<T>(
  fn: (ref: Ref) => Promise<T>,
  options: ProviderOptions = {},
): Provider<AsyncValue<T>> {
  return makeProvider(() => asyncBuilt<T, undefined>(undefined, fn), options);
}

futureProvider.family = <T, A>(
  fn: (ref: Ref, arg: A) => Promise<T>,
  options: ProviderOptions = {},
): Family<AsyncValue<T>, undefined, A> =>
  makeFamily((arg: A) => asyncBuilt<T, undefined>(undefined, (ref) => fn(ref, arg)), options);
