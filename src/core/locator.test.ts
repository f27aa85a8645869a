/*
 * Covers the life of a registration in Locator: storing, building on first lookup, replacing,
 * removing and failing. Each test creates its own Locator, so no singleton passes from one test to
 * another. Lazy factories are mostly observed through call counts and object identity, which show
 * whether a value was built again or shared.
 */
import { describe, expect, it, vi } from "vitest";
import { Locator, namedToken } from "./locator";

class Repo {}
abstract class Config {
  abstract readonly root: string;
}
class ProdConfig extends Config {
  readonly root = "https://example.test/";
}

describe("Locator", () => {
  it("returns eager singletons and looks abstract types up by the abstract class", () => {
    const l = new Locator();
    const config = new ProdConfig();
    // The key is the class passed here, not the class of the value, so a lookup by ProdConfig
    // would find nothing.
    l.registerSingleton(Config, config);
    expect(l.get(Config)).toBe(config);
  });

  it("runs a lazy factory once, on first lookup", () => {
    const l = new Locator();
    const factory = vi.fn(() => new Repo());
    l.registerLazySingleton(Repo, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = l.get(Repo);
    expect(l.get(Repo)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("throws on an unregistered type, naming it", () => {
    expect(() => new Locator().get(Repo)).toThrow(/Repo is not registered/);
  });

  it("keeps one class under two explicit tokens apart", () => {
    const l = new Locator();
    // Each namedToken call creates a new Symbol, which is the key. The description serves messages
    // only, so even two tokens with equal text would stay apart.
    const google = namedToken<Repo>("SocialLoginRepository<Google>");
    const apple = namedToken<Repo>("SocialLoginRepository<Apple>");
    l.registerLazySingleton(google, () => new Repo());
    l.registerLazySingleton(apple, () => new Repo());
    expect(l.get(google)).not.toBe(l.get(apple));
    expect(l.get(google)).toBe(l.get(google));
  });

  it("lets a factory's error reach the caller and retries on the next lookup", () => {
    const l = new Locator();
    let fail = true;
    l.registerLazySingleton(Repo, () => {
      if (fail) throw new Error("boom");
      return new Repo();
    });
    expect(() => l.get(Repo)).toThrow("boom");
    // The failed build left the entry unbuilt and cleared its "building" mark. If the mark stayed,
    // this second lookup would report a cycle instead of running the factory.
    fail = false;
    expect(l.get(Repo)).toBeInstanceOf(Repo);
  });

  it("builds collaborators through the graph: one shared instance", () => {
    const l = new Locator();
    class Service {}
    class Repository {
      /**
       * Field initializers run during construction, so this lookup happens inside the Repository
       * factory. Getting Delegate therefore builds Repository, which builds Service, each on first
       * need.
       */
      readonly service = l.get(Service);
    }
    class Delegate {
      readonly repository = l.get(Repository);
    }
    l.registerLazySingleton(Service, () => new Service());
    l.registerLazySingleton(Repository, () => new Repository());
    l.registerLazySingleton(Delegate, () => new Delegate());
    expect(l.get(Delegate).repository).toBe(l.get(Repository));
  });

  it("reports a cycle instead of overflowing the stack", () => {
    const l = new Locator();
    class A {}
    // The factory asks for its own key while that key is still marked as building, so the inner
    // lookup throws before the factory can run a second time.
    l.registerLazySingleton(A, () => l.get(A));
    expect(() => l.get(A)).toThrow(/depends on itself/);
  });

  it("replaces and removes registrations", () => {
    const l = new Locator();
    const a = new Repo();
    const b = new Repo();
    l.registerSingleton(Repo, a);
    // Registering under an existing key overwrites the entry without an error; the last value
    // wins.
    l.registerSingleton(Repo, b);
    expect(l.get(Repo)).toBe(b);
    l.unregister(Repo);
    expect(l.isRegistered(Repo)).toBe(false);
  });

  it("runs a group of registrations once per locator, so built singletons are never replaced", () => {
    // runOnce remembers the function object itself, so the same reference must be passed both
    // times; an equal but separate closure would run again.
    const group = vi.fn((l: Locator) => l.registerLazySingleton(Repo, () => new Repo()));
    const l = new Locator();
    l.runOnce(group);
    const built = l.get(Repo);
    l.runOnce(group);
    expect(l.get(Repo)).toBe(built);
    new Locator().runOnce(group);
    // Two calls, one for each locator: the record of groups already run belongs to the instance.
    expect(group).toHaveBeenCalledTimes(2);
  });

  it("resolves every registration, named tokens included, and reports the first one that cannot be built", () => {
    const token = namedToken<string>("Greeting");
    const l = new Locator();
    const factory = vi.fn(() => "hello");
    l.registerLazySingleton(token, factory);
    // Entries are stored by bare key, so a named token is rebuilt from its symbol before the
    // lookup.
    l.resolveAll();
    expect(factory).toHaveBeenCalledOnce();
    l.registerLazySingleton(Repo, () => {
      throw new Error("Locator: Missing is not registered");
    });
    // The greeting is already built and is simply returned, so the error can come only from Repo's
    // factory.
    expect(() => l.resolveAll()).toThrow("Missing is not registered");
  });
});
