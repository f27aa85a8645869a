/** A registration key: the class itself, or an explicit token where one class is registered twice. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to a key
export type Token<T> = (abstract new (...args: any[]) => T) | NamedToken<T>;

export interface NamedToken<T> {
  readonly key: symbol;
  readonly description: string;
  readonly _type?: T;
}

export function namedToken<T>(description: string): NamedToken<T> {
  return { key: Symbol(description), description };
}

type Entry =
  | { kind: "eager"; value: unknown }
  | { kind: "lazy"; factory: () => unknown; built: boolean; value?: unknown };

function keyOf(token: Token<unknown>): unknown {
  return "key" in token && typeof token.key === "symbol" ? token.key : token;
}

function nameOf(token: Token<unknown>): string {
  return "description" in token ? token.description : (token as { name?: string }).name || "anonymous";
}

/** Process-wide registry of singletons, keyed by type. */
export class Locator {
  private readonly entries = new Map<unknown, Entry>();
  private readonly building = new Set<unknown>();
  private readonly registrationsRun = new Set<(l: Locator) => void>();

  registerSingleton<T>(token: Token<T>, value: T): void {
    this.entries.set(keyOf(token), { kind: "eager", value });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(keyOf(token), { kind: "lazy", factory, built: false });
  }

  get<T>(token: Token<T>): T {
    const key = keyOf(token);
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Locator: ${nameOf(token)} is not registered`);
    if (entry.kind === "eager") return entry.value as T;
    if (!entry.built) {
      if (this.building.has(key)) throw new Error(`Locator: ${nameOf(token)} depends on itself`);
      this.building.add(key);
      try {
        // A factory that throws stays unbuilt, so the error reaches every caller that asks.
        entry.value = entry.factory();
        entry.built = true;
      } finally {
        this.building.delete(key);
      }
    }
    return entry.value as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(keyOf(token));
  }

  unregister(token: Token<unknown>): void {
    this.entries.delete(keyOf(token));
  }

  /**
   * Runs a group of registrations the first time it is asked for on this locator, and never again: a
   * second registration would replace singletons that may already be built.
   */
  runOnce(registration: (l: Locator) => void): void {
    if (this.registrationsRun.has(registration)) return;
    this.registrationsRun.add(registration);
    registration(this);
  }

  /** Builds every registration, so that a missing collaborator shows at once; for tests. */
  resolveAll(): void {
    for (const [key, entry] of this.entries) {
      if (entry.kind === "lazy") this.get(keyToToken(key));
    }
  }
}

function keyToToken(key: unknown): Token<unknown> {
  return (typeof key === "symbol" ? { key, description: key.description ?? "" } : key) as Token<unknown>;
}

/** The one global handle. Tests that need isolation swap it with `setLocatorForTests`. */
export let locator = new Locator();

export function setLocatorForTests(next: Locator): Locator {
  const previous = locator;
  locator = next;
  return previous;
}
