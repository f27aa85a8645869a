import type { Subscription } from "../stream";
import type { Family, Provider } from "./provider";

export interface ListenOptions {
  /** Call the listener at once with the current state (previous is undefined). */
  readonly fireImmediately?: boolean;
}

/** What a provider's build sees of the container. */
export interface Ref {
  watch<S>(p: Provider<S, unknown>): S;
  read<S>(p: Provider<S, unknown>): S;
  listen<S>(
    p: Provider<S, unknown>,
    cb: (prev: S | undefined, next: S) => void,
    o?: ListenOptions,
  ): Subscription;
  invalidate(p: Provider<unknown, unknown> | Family<unknown, unknown, never>): void;
  refresh<S>(p: Provider<S, unknown>): S;
  onDispose(fn: () => void): void;
  /** The notifier of another provider (to call its methods). */
  notifier<N>(p: Provider<unknown, N>): N;
}
