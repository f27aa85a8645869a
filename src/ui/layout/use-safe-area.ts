import { useSyncExternalStore } from "react";
import { deepEqual } from "../../core/utils/deep-equal";
import type { DisplayView, SafeAreaInsets } from "./display-view";

const probeStyle = [
  "position:fixed",
  "visibility:hidden",
  "pointer-events:none",
  "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)",
].join(";");

const toPx = (value: string) => Number.parseFloat(value) || 0;

/** `env(safe-area-inset-*)` is only readable through an element that uses it. */
function readInsets(doc: Document): SafeAreaInsets {
  const probe = doc.createElement("div");
  probe.style.cssText = probeStyle;
  doc.body.appendChild(probe);
  // The computed style is live: read it before the probe goes.
  const style = doc.defaultView?.getComputedStyle(probe);
  const insets = {
    top: toPx(style?.paddingTop ?? ""),
    right: toPx(style?.paddingRight ?? ""),
    bottom: toPx(style?.paddingBottom ?? ""),
    left: toPx(style?.paddingLeft ?? ""),
  };
  probe.remove();
  return insets;
}

export function readDisplayView(win: Window = window): DisplayView {
  return { width: win.innerWidth, height: win.innerHeight, insets: readInsets(win.document) };
}

// Reading the insets forces a style recalculation: every hook shares one reading of the window, taken
// again only on a resize while any is mounted.
let shared: DisplayView | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = readDisplayView();
  if (shared && deepEqual(shared, next)) return;
  shared = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    window.addEventListener("resize", onResize);
    // The window may have changed between the first reading and this subscription.
    if (shared && (shared.width !== window.innerWidth || shared.height !== window.innerHeight)) onResize();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener("resize", onResize);
    // Nobody follows the window any more: the next hook reads it afresh.
    shared = undefined;
  };
}

function snapshot(): DisplayView {
  shared ??= readDisplayView();
  return shared;
}

/** The current view with its safe-area insets, updated when the window is resized or turned. */
export function useSafeArea(): DisplayView {
  return useSyncExternalStore(subscribe, snapshot);
}
