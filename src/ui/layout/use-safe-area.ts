import { useEffect, useState } from "react";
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

/** The current view with its safe-area insets, updated when the window is resized or turned. */
export function useSafeArea(): DisplayView {
  const [view, setView] = useState(() => readDisplayView());
  useEffect(() => {
    const update = () =>
      setView((previous) => {
        const next = readDisplayView();
        return deepEqual(previous, next) ? previous : next;
      });
    window.addEventListener("resize", update);
    // The window may have changed between the first render and this effect.
    update();
    return () => window.removeEventListener("resize", update);
  }, []);
  return view;
}
