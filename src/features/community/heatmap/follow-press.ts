/** What a press on the map hears until its last pointer is up. */
export interface PressListeners {
  /** A move of any pointer; only the map's own are stopped, by the listener's return. */
  readonly move: (e: PointerEvent) => boolean;
  /** A pointer released or cancelled, wherever it is. */
  readonly end: (e: PointerEvent) => void;
}

/**
 * Follows a press at the window, ahead of every other listener: the map's moves stop there, and its
 * touches' moves with them, so React's root does not walk the tree from the map for each of them while
 * nothing else wants them. A pointer let go outside the map ends the press all the same. Returns the
 * way to stop following.
 */
export function followPress(view: Element, listeners: PressListeners): () => void {
  const capture = { capture: true } as const;
  const onMove = (e: PointerEvent) => {
    if (listeners.move(e)) e.stopPropagation();
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.target instanceof Node && view.contains(e.target)) e.stopPropagation();
  };
  const onEnd = (e: PointerEvent) => listeners.end(e);
  window.addEventListener("pointermove", onMove, capture);
  window.addEventListener("touchmove", onTouchMove, { capture: true, passive: true });
  window.addEventListener("pointerup", onEnd, capture);
  window.addEventListener("pointercancel", onEnd, capture);
  return () => {
    window.removeEventListener("pointermove", onMove, capture);
    window.removeEventListener("touchmove", onTouchMove, capture);
    window.removeEventListener("pointerup", onEnd, capture);
    window.removeEventListener("pointercancel", onEnd, capture);
  };
}
