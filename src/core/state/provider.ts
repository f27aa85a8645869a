import type { AsyncValue } from "./async-value";
import type { Ref } from "./ref";

export interface ProviderOptions {
  /** Disposed once nothing watches or listens to it any more. */
  readonly autoDispose?: boolean;
  readonly name?: string;
}

/** What a provider builds into: the current state and, for notifier providers, the notifier object. */
export interface Built<S, N> {
  readonly notifier: N;
  /** Starts the build; `setState` publishes every later state. */
  start(ref: Ref, setState: (s: S) => void, previous: S | undefined): S;
}

export interface Provider<S, N = undefined> {
  readonly kind: "provider";
  readonly options: ProviderOptions;
  readonly family?: Family<S, N, never>;
  readonly arg?: unknown;
  /** Makes a fresh element's contents. */
  create(): Built<S, N>;
}

export interface Family<S, N, A> {
  (arg: A): Provider<S, N>;
  readonly kind: "family";
  readonly options: ProviderOptions;
}

export type AnyProvider = Provider<unknown, unknown>;
export type AsyncProvider<T, N = undefined> = Provider<AsyncValue<T>, N>;

export function makeProvider<S, N>(create: () => Built<S, N>, options: ProviderOptions): Provider<S, N> {
  return { kind: "provider", options, create };
}

/**
 * A family hands out one provider per argument: primitives are keyed by value,
 * objects by identity, so `family(42)` twice is the same provider.
 */
export function makeFamily<S, N, A>(
  create: (arg: A) => Built<S, N>,
  options: ProviderOptions,
): Family<S, N, A> {
  const members = new Map<unknown, Provider<S, N>>();
  const family = ((arg: A) => {
    let member = members.get(arg);
    if (!member) {
      member = {
        kind: "provider",
        options,
        family: family as Family<S, N, never>,
        arg,
        create: () => create(arg),
      };
      members.set(arg, member);
    }
    return member;
  }) as Family<S, N, A> & { kind: "family"; options: ProviderOptions };
  Object.defineProperty(family, "kind", { value: "family" });
  Object.defineProperty(family, "options", { value: options });
  return family;
}
