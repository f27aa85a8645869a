import type { Subscription } from "../../core/stream";

/** A kind of connection the phone currently has; "none" alone means no network at all. */
export type ConnectionKind = "wifi" | "mobile" | "other" | "none";

/** The platform's connectivity monitor. */
export interface NetworkMonitor {
  /** Reports the current connection kinds soon after subscribing, then again at every change. */
  listen(onChange: (kinds: readonly ConnectionKind[]) => void): Subscription;
}
