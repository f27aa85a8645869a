import type { Subscription } from "../../core/stream";

/** "paused": sent to the background, not visible; "resumed": in the foreground again. */
export type AppStateChange = "paused" | "resumed";

/** The platform's report of the app going to the background and coming back. */
export interface AppStateSource {
  listen(onChange: (state: AppStateChange) => void): Subscription;
}
