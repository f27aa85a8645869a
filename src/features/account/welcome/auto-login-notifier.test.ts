/*
 * Checks how the log-in notifier handles overlapping runs and failures, with a use case whose
 * promises stay open until a test settles them. A test starts runs, waits for their entries in the
 * use case's list, and settles one where it needs an outcome. The waiting is needed because the
 * notifier reaches the use case only after a dynamic import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { ProviderContainer } from "../../../core/state";
import { AutoLoginEntity } from "../../../domain/account/auto-login-entity";
import { AutoLoginUseCase } from "../../../domain/account/auto-login-use-case";
import { autoLoginNotifierProvider } from "./auto-login-notifier";

/** Each run waits until the test settles it. */
class PendingAutoLogin {
  readonly runs: { resolve: (entity: AutoLoginEntity) => void; reject: (error: unknown) => void }[] = [];

  call(): Promise<AutoLoginEntity> {
    // The promise executor runs at once, so a run is in the list as soon as call() returns.
    return new Promise((resolve, reject) => this.runs.push({ resolve, reject }));
  }
}

const anonymous = AutoLoginEntity.create({
  pageRouteInfo: undefined,
  user: undefined,
  isAnonymous: true,
  errorCase: undefined,
});

let previous: Locator;
let useCase: PendingAutoLogin;
let container: ProviderContainer;

beforeEach(() => {
  useCase = new PendingAutoLogin();
  const l = new Locator();
  l.registerSingleton(AutoLoginUseCase, useCase as unknown as AutoLoginUseCase);
  previous = setLocatorForTests(l);
  container = new ProviderContainer();
  // The welcome page's listener keeps the notifier alive.
  container.listen(autoLoginNotifierProvider, () => {});
});

afterEach(() => setLocatorForTests(previous));

const notifier = () => container.notifier(autoLoginNotifierProvider);
const state = () => container.read(autoLoginNotifierProvider);

describe("AutoLoginNotifier", () => {
  it("ignores a second run while a retry shows its loading state", async () => {
    const first = notifier().tryAutoLogin(true);
    expect(state().status).toBe("loading");
    // Can be awaited while the first run is still open: the notifier sees "loading" and returns
    // before it reaches the use case.
    await notifier().tryAutoLogin(false);
    await vi.waitFor(() => expect(useCase.runs).toHaveLength(1));

    useCase.runs[0]?.resolve(anonymous);
    await first;
    expect(state()).toMatchObject({ status: "data", value: anonymous });
  });

  it("runs again when the run in progress set no loading state", async () => {
    void notifier().tryAutoLogin(false);
    void notifier().tryAutoLogin(false);
    await vi.waitFor(() => expect(useCase.runs).toHaveLength(2));
    // Without showLoading neither call leaves the data state, so the value is still the undefined
    // from build() and the second call was not held back.
    expect(state()).toMatchObject({ status: "data", value: undefined });
  });

  it("turns a failed run into an error state", async () => {
    const run = notifier().tryAutoLogin(false);
    const failure = new Error("devices unreachable");
    await vi.waitFor(() => expect(useCase.runs).toHaveLength(1));
    useCase.runs[0]?.reject(failure);
    // Does not throw although the use case rejected: the guard turns the rejection into the error
    // state checked next.
    await run;
    expect(state()).toMatchObject({ status: "error", error: failure });
  });
});
