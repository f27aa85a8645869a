import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ProviderContainer } from "./container";
import type { Cubit } from "./cubit";
import type { Provider } from "./provider";

const ContainerContext = createContext<ProviderContainer | null>(null);

/** The scope of the providers; one per app, or one per test. */
export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const [own] = useState(() => container ?? new ProviderContainer());
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error("useContainer: no ProviderScope above this component");
  return container;
}

/**
 * Keeps a provider alive from the first render to unmount. Without it an auto-disposed provider could
 * be dropped between a render and its commit (concurrent rendering yields to microtasks) and build twice.
 * A render that React throws away never commits: its hold lapses after a while.
 */
function useHold(container: ProviderContainer, p: Provider<unknown, unknown>): void {
  const hold = useRef<{
    p: Provider<unknown, unknown>;
    release: () => void;
    timer?: ReturnType<typeof setTimeout>;
  }>(null);
  if (!hold.current || hold.current.p !== p) {
    hold.current?.release();
    const sub = container.listen(p, () => {});
    const entry: { p: typeof p; release: () => void; timer?: ReturnType<typeof setTimeout> } = {
      p,
      release: () => {
        clearTimeout(entry.timer);
        sub.cancel();
      },
    };
    entry.timer = setTimeout(entry.release, 10_000);
    hold.current = entry;
  }
  const current = hold.current;
  useEffect(() => {
    clearTimeout(current.timer);
    return () => current.release();
  }, [current]);
}

/** Watches a provider: the component re-renders on each new state. */
export function useProvider<S>(p: Provider<S, unknown>): S {
  const container = useContainer();
  useHold(container, p);
  const subscribe = useSubscribe(container, p);
  const read = useCallback(() => container.read(p), [container, p]);
  return useSyncExternalStore(subscribe, read);
}

/** One subscription for the component's life: a new function at each render would subscribe again. */
function useSubscribe(container: ProviderContainer, p: Provider<unknown, unknown>) {
  return useCallback(
    (onChange: () => void) => {
      const sub = container.listen(p, onChange);
      return () => sub.cancel();
    },
    [container, p],
  );
}

/**
 * Watches one part of a provider's state: the component re-renders only when `select` gives a value
 * other than the last (by `Object.is`), so `select` should return a primitive or a held object.
 */
export function useProviderSelect<S, T>(p: Provider<S, unknown>, select: (state: S) => T): T {
  const container = useContainer();
  useHold(container, p);
  const latest = useRef(select);
  latest.current = select;
  const subscribe = useSubscribe(container, p);
  const read = useCallback(() => latest.current(container.read(p)), [container, p]);
  // React skips the render when the new snapshot is the same value.
  return useSyncExternalStore(subscribe, read);
}

/** The notifier object of a provider, to call its methods; keeps the provider alive while mounted. */
export function useNotifier<N>(p: Provider<unknown, N>): N {
  useProvider(p);
  return useContainer().notifier(p);
}

/** Calls `cb` on every new state of the provider, not with the first one. */
export function useProviderListener<S>(
  p: Provider<S, unknown>,
  cb: (prev: S | undefined, next: S) => void,
): void {
  const container = useContainer();
  const latest = useRef(cb);
  latest.current = cb;
  useEffect(() => {
    const sub = container.listen(p, (prev, next) => latest.current(prev, next));
    return () => sub.cancel();
  }, [container, p]);
}

/**
 * Starts the provider afresh when the component mounts, before it paints: a page's new visit does not
 * inherit a failure that an earlier page, still on its way out, left in a shared state holder.
 */
export function useFreshProvider(p: Provider<unknown, unknown>): void {
  const container = useContainer();
  useLayoutEffect(() => container.invalidate(p), [container, p]);
}

// --- Cubits ---

// A cubit of any state: `Cubit<unknown>` would not accept a `Cubit<S>`, whose stream is invariant in S.
// biome-ignore lint/suspicious/noExplicitAny: see above
type AnyCubit = Cubit<any>;

// biome-ignore lint/suspicious/noExplicitAny: a cubit class of any state and constructor
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/**
 * A cubit whose class loads with its feature: the root component provides the slot, so the cubit lives
 * as long as the root, and the feature fills it with its factory before its first screen reads it.
 */
export class BlocSlot<C extends AnyCubit> {
  private factory: (() => C) | undefined;
  constructor(readonly name: string) {}

  provide(create: () => C): void {
    this.factory = create;
  }

  create(): C {
    if (!this.factory) throw new Error(`${this.name} is read before its feature provided it`);
    return this.factory();
  }
}

type BlocKey<C extends AnyCubit> = CubitClass<C> | BlocSlot<C>;

interface BlocEntry {
  readonly type: BlocKey<AnyCubit>;
  readonly create: () => AnyCubit;
}

class BlocRegistry {
  private readonly instances = new Map<unknown, AnyCubit>();
  constructor(
    private readonly entries: readonly BlocEntry[],
    readonly parent: BlocRegistry | null,
  ) {}

  find<C extends AnyCubit>(type: BlocKey<C>): C | undefined {
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) return this.parent?.find(type);
    let instance = this.instances.get(type);
    if (!instance) {
      instance = entry.create();
      this.instances.set(type, instance);
    }
    return instance as C;
  }

  close(): void {
    for (const cubit of this.instances.values()) cubit.close();
    this.instances.clear();
  }
}

const BlocContext = createContext<BlocRegistry | null>(null);

/** Provides cubits to the tree below, each created lazily on first use and closed with the provider. */
export function BlocProvider({ blocs, children }: { blocs: readonly BlocEntry[]; children: ReactNode }) {
  const parent = useContext(BlocContext);
  const [registry] = useState(() => new BlocRegistry(blocs, parent));
  useEffect(() => () => registry.close(), [registry]);
  return <BlocContext.Provider value={registry}>{children}</BlocContext.Provider>;
}

export function bloc<C extends AnyCubit>(type: CubitClass<C>, create: () => C): BlocEntry {
  return { type, create };
}

/** A slot's cubit, created from the factory its feature provided. */
export function slotBloc<C extends AnyCubit>(slot: BlocSlot<C>): BlocEntry {
  return { type: slot, create: () => slot.create() };
}

export function useBloc<C extends AnyCubit>(type: BlocKey<C>): C {
  const found = useContext(BlocContext)?.find(type);
  if (!found) throw new Error(`useBloc: no ${type.name} provided above this component`);
  return found;
}

/** The cubit's current state; re-renders on each new one. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = cubit.stream.listen(onChange);
      return () => sub.cancel();
    },
    () => cubit.state,
  );
}
