import type { Subscription } from "../../core/stream";
import type { AppStateChange, AppStateSource } from "./app-state-source";

/** Browsers: a hidden page (another tab, a minimised window, a locked phone) is a paused app. */
export class BrowserAppStateSource implements AppStateSource {
  constructor(private readonly doc: Document = document) {}

  listen(onChange: (state: AppStateChange) => void): Subscription {
    const report = () => onChange(this.doc.visibilityState === "hidden" ? "paused" : "resumed");
    this.doc.addEventListener("visibilitychange", report);
    return { cancel: () => this.doc.removeEventListener("visibilitychange", report) };
  }
}
