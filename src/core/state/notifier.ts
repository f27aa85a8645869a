import { AsyncValue } from "./async-value";
import type { Ref } from "./ref";

/** Internal link between a notifier and the element that hosts it. */
interface Host<S> {
  ref: Ref;
  set: (s: S) => void;
}

const hosts = new WeakMap<object, Host<unknown>>();

function hostOf<S>(notifier: object): Host<S> {
  const host = hosts.get(notifier);
  if (!host) throw new Error("Notifier used before its provider built it");
  return host as Host<S>;
}

export function attachNotifier<S>(notifier: object, ref: Ref, set: (s: S) => void): void {
  hosts.set(notifier, { ref, set } as Host<unknown>);
}

/** Synchronous state holder whose first state comes from `build`. */
export abstract class Notifier<S> {
  private current!: S;

  protected get ref(): Ref {
    return hostOf(this).ref;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    this.current = next;
    hostOf<S>(this).set(next);
  }

  /** Called by the element when (re)building, without notifying. */
  initState(s: S): void {
    this.current = s;
  }

  abstract build(): S;
}

/** State holder whose state is an `AsyncValue` loaded by `build(arg)`. */
export abstract class AsyncNotifier<T, A = void> {
  private current: AsyncValue<T> = AsyncValue.loading();
  private argument!: A;

  protected get ref(): Ref {
    return hostOf(this).ref;
  }

  protected get arg(): A {
    return this.argument;
  }

  get state(): AsyncValue<T> {
    return this.current;
  }

  set state(next: AsyncValue<T>) {
    this.current = next;
    hostOf<AsyncValue<T>>(this).set(next);
  }

  initState(s: AsyncValue<T>, arg: A): void {
    this.current = s;
    this.argument = arg;
  }

  abstract build(arg: A): T | Promise<T>;
}
