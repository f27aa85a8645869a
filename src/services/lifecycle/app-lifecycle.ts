/*
 * Fans one listener on the platform's state source out to a set of observers. The first observer
 * opens that listener and the last one to leave cancels it.
 */
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { type AppStateChange, AppStateSourceToken } from "../../platform/app-state";

export type AppLifecycleState = AppStateChange;

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The app's one view of going to the background and back, shared by every observer. */
export class AppLifecycle {
  private readonly source = locator.get(AppStateSourceToken);
  private readonly observers = new Set<AppLifecycleObserver>();
  private platform: Subscription | undefined;

  addObserver(observer: AppLifecycleObserver): Subscription {
    this.observers.add(observer);
    this.platform ??= this.source.listen((state) => {
      // Goes over a copy, so an observer that joins or leaves during a report does not change who
      // gets it.
      for (const each of [...this.observers]) each(state);
    });
    return {
      cancel: () => {
        this.observers.delete(observer);
        if (this.observers.size > 0) return;
        this.platform?.cancel();
        this.platform = undefined;
      },
    };
  }
}
