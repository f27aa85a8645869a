import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import type { Subscription } from "../../core/stream";
import type { AppStateChange, AppStateSource } from "./app-state-source";

/**
 * Phones: Android reports "not active" when the activity stops (no longer visible); iOS reports it
 * as soon as the app resigns active (a pulled-down notification centre), so there the background
 * comes from its "pause" event.
 */
export class CapacitorAppStateSource implements AppStateSource {
  listen(onChange: (state: AppStateChange) => void): Subscription {
    const ios = Capacitor.getPlatform() === "ios";
    let active = true;
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener("appStateChange", ({ isActive }) => {
        if (!active) return;
        if (isActive) onChange("resumed");
        else if (!ios) onChange("paused");
      }),
    ];
    if (ios) handles.push(App.addListener("pause", () => active && onChange("paused")));
    return {
      cancel: () => {
        active = false;
        for (const handle of handles) void handle.then((h) => h.remove());
      },
    };
  }
}
