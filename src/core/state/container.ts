/*
 * Builds a provider's state on first use and keeps it in one element per provider, together with
 * its listeners, dependencies and cleanup callbacks. Access goes through `element`, which creates
 * or rebuilds as needed. A `watch` subscribes the watching element to another one, so a change
 * there marks it dirty; with listeners it is rebuilt in a microtask, without them it is dropped.
 */
import type { Subscription } from "../stream";
import type { Built, Family, Provider } from "./provider";
import type { ListenOptions, Ref } from "./ref";

type AnyProvider = Provider<unknown, unknown>;
type Listener = (prev: unknown, next: unknown) => void;

interface Element {
  readonly provider: AnyProvider;
  readonly built: Built<unknown, unknown>;
  state: unknown;
  readonly listeners: Set<Listener>;
  disposers: (() => void)[];
  dependencies: Subscription[];
  dirty: boolean;
  disposed: boolean;
  rebuildScheduled: boolean;
}

/** Holds the live state of every provider that something reads, watches or listens to. */
export class ProviderContainer {
  /**
   * Keyed by provider identity, which is why a family must return the same provider for the same
   * argument.
   */
  private readonly elements = new Map<AnyProvider, Element>();

  read<S>(p: Provider<S, unknown>): S {
    const element = this.element(p as AnyProvider);
    this.scheduleDisposeIfUnused(element);
    return element.state as S;
  }

  listen<S>(
    p: Provider<S, unknown>,
    cb: (prev: S | undefined, next: S) => void,
    options: ListenOptions = {},
  ): Subscription {
    const element = this.element(p as AnyProvider);
    const listener = cb as Listener;
    element.listeners.add(listener);
    if (options.fireImmediately) cb(undefined, element.state as S);
    return {
      cancel: () => {
        element.listeners.delete(listener);
        this.scheduleDisposeIfUnused(element);
      },
    };
  }

  notifier<N>(p: Provider<unknown, N>): N {
    const element = this.element(p as AnyProvider);
    this.scheduleDisposeIfUnused(element);
    return element.built.notifier as N;
  }

  invalidate(p: Provider<unknown, unknown> | Family<unknown, unknown, never>): void {
    if (p.kind === "family") {
      // Walks a copy, since `markDirty` can remove elements from the map during the loop.
      for (const element of [...this.elements.values()])
        if (element.provider.family === p) this.markDirty(element);
      return;
    }
    const element = this.elements.get(p as AnyProvider);
    if (element) this.markDirty(element);
  }

  refresh<S>(p: Provider<S, unknown>): S {
    // Without listeners the element is dropped here and `read` builds a new one. With listeners it
    // is only dirty, so `read` rebuilds it at once and the queued microtask finds nothing left to
    // do.
    this.invalidate(p);
    return this.read(p);
  }

  /** Whether the provider currently has a live element (for tests and diagnostics). */
  exists(p: Provider<unknown, unknown>): boolean {
    return this.elements.has(p as AnyProvider);
  }

  dispose(): void {
    for (const element of [...this.elements.values()]) this.disposeElement(element);
  }

  private element(p: AnyProvider): Element {
    let element = this.elements.get(p);
    if (!element) {
      element = {
        provider: p,
        built: p.create(),
        state: undefined,
        listeners: new Set(),
        disposers: [],
        dependencies: [],
        dirty: false,
        disposed: false,
        rebuildScheduled: false,
      };
      // Registered before the build, so that a lookup of the same provider during the build finds
      // this element instead of creating another.
      this.elements.set(p, element);
      this.build(element, undefined);
    } else if (element.dirty) {
      this.rebuild(element);
    }
    return element;
  }

  private build(element: Element, previous: unknown): void {
    // Cleared before `start`, so that an invalidation arriving during the build is not wiped out.
    element.dirty = false;
    const ref = this.refFor(element);
    element.state = element.built.start(ref, (next) => this.setState(element, next), previous);
  }

  private rebuild(element: Element): void {
    const previous = element.state;
    // Drops the subscriptions and cleanups of the last build first; otherwise each rebuild would
    // add its watches to the old ones.
    this.tearDown(element);
    this.build(element, previous);
    // A rebuild that ends in the identical state stays silent, so the elements watching this one
    // are not rebuilt.
    if (!Object.is(previous, element.state)) this.notify(element, previous);
  }

  private setState(element: Element, next: unknown): void {
    // A result that lands after disposal is ignored.
    if (element.disposed || Object.is(next, element.state)) return;
    const previous = element.state;
    element.state = next;
    this.notify(element, previous);
  }

  private notify(element: Element, previous: unknown): void {
    // Iterates over a copy, so listeners added or cancelled by a callback do not alter this round.
    for (const listener of [...element.listeners]) listener(previous, element.state);
  }

  private markDirty(element: Element): void {
    if (element.disposed) return;
    element.dirty = true;
    if (element.listeners.size === 0) {
      // Nobody is looking: drop it; the next read builds afresh.
      this.disposeElement(element);
      return;
    }
    // Several changes in one turn share one rebuild: if two watched providers change, the second
    // finds the flag set and returns.
    if (element.rebuildScheduled) return;
    element.rebuildScheduled = true;
    queueMicrotask(() => {
      element.rebuildScheduled = false;
      // A read may have rebuilt the element in the meantime, or it may have been disposed.
      if (element.dirty && !element.disposed) this.rebuild(element);
    });
  }

  private scheduleDisposeIfUnused(element: Element): void {
    if (!element.provider.options.autoDispose) return;
    // Checks a microtask later, so a provider that is read and then listened to in the same turn
    // is kept.
    queueMicrotask(() => {
      if (!element.disposed && element.listeners.size === 0) this.disposeElement(element);
    });
  }

  private tearDown(element: Element): void {
    const { disposers, dependencies } = element;
    element.disposers = [];
    element.dependencies = [];
    // Cancelling also lets an auto-dispose dependency go once this was its last listener.
    for (const sub of dependencies) sub.cancel();
    for (const fn of disposers) fn();
  }

  private disposeElement(element: Element): void {
    if (element.disposed) return;
    // Set before the teardown, so that a cleanup callback leading back here returns at once.
    element.disposed = true;
    this.elements.delete(element.provider);
    this.tearDown(element);
  }

  private refFor(element: Element): Ref {
    const container = this;
    return {
      watch<S>(p: Provider<S, unknown>): S {
        // Any change of the watched state marks this element dirty; the new value is picked up
        // when the rebuild calls `watch` again.
        const sub = container.listen(p, () => container.markDirty(element));
        element.dependencies.push(sub);
        return container.element(p as AnyProvider).state as S;
      },
      read: (p) => container.read(p),
      listen: (p, cb, o) => {
        const sub = container.listen(p, cb, o);
        element.dependencies.push(sub);
        return sub;
      },
      invalidate: (p) => container.invalidate(p),
      refresh: (p) => container.refresh(p),
      onDispose: (fn) => {
        element.disposers.push(fn);
      },
      notifier: (p) => container.notifier(p),
    };
  }
}
