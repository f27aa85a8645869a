import type { Locator } from "../core/locator";
import { SignInRoad } from "../domain/account/sign-in-road";

export class AppSignInRoad extends SignInRoad {
  private loading: Promise<void> | undefined;

  constructor(private readonly l: Locator) {
    super();
  }

  override load(): Promise<void> {
    if (!this.loading) {
      const loading = import("./sign-in-road-registrations").then(({ registerSignInRoad }) =>
        this.l.runOnce(registerSignInRoad),
      );
      // A failed load (a lost connection to the app's own files) is tried again by the next caller.
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}
