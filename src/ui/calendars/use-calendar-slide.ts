/*
 * Turns pointer events on a calendar grid into calls to a slide controller and gives back the
 * offset to draw with. A press is remembered first and becomes a drag once it has moved far
 * enough; until then it can still end as a tap. The release hands over to the controller, which
 * animates the rest and reports the outcome. One controller serves the component for its whole
 * life, so the width and the callback are refreshed on each render.
 */
import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { CalendarSlideController, type SlideOutcome } from "./calendar-slide-controller";

// Below this distance a press on a day is a tap; beyond it, a drag of the grid.
const touchSlop = 18;
/**
 * A mouse hardly moves during a click, so a much shorter way already counts as a drag.
 */
const precisePointerSlop = 2;

export interface CalendarSlide {
  readonly controller: CalendarSlideController;
  readonly offset: number;
  /** For the box that takes the drags. */
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
    readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  };
}

/** A slide controller for a calendar grid, its offset as state, and the drag handling of its box. */
export function useCalendarSlide(width: number, onCompleted: (outcome: SlideOutcome) => void): CalendarSlide {
  const [offset, setOffset] = useState(0);
  // The controller keeps the callback it was built with. Going through this ref, it reaches the
  // latest one, which knows the block now on show instead of that of the first render.
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const [controller] = useState(
    () => new CalendarSlideController(setOffset, (outcome) => completed.current(outcome)),
  );
  controller.width = width;
  // Cancels a pending frame on unmount, so a running slide stops calling back.
  useEffect(() => () => controller.dispose(), [controller]);

  const drag = useRef<{ pointerId: number; startX: number; slop: number; dragging: boolean }>(undefined);
  const suppressClick = useRef(false);
  const x = (event: PointerEvent<HTMLElement>) => event.clientX;

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // One pointer at a time: a second finger is ignored until the first is lifted, and so are
      // mouse buttons other than the main one.
      if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
      suppressClick.current = false;
      drag.current = {
        pointerId: event.pointerId,
        startX: x(event),
        slop: event.pointerType === "mouse" ? precisePointerSlop : touchSlop,
        dragging: false,
      };
      // Told at the press, not at the start of the drag, so the offset counts from where the
      // finger landed: a first accepted move of 20 px shifts the grid by 20.
      controller.panDown(x(event));
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      if (!d.dragging) {
        if (Math.abs(x(event) - d.startX) < d.slop) return;
        d.dragging = true;
        // Capture keeps the moves and the release coming here when the pointer leaves the box.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      controller.panUpdate(x(event));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      drag.current = undefined;
      if (!d.dragging) return;
      // The release after a drag is not a tap on the day under the finger.
      suppressClick.current = true;
      controller.panEnd();
    },
    // The system took the pointer away. The grid must still settle, or it would stay between two
    // blocks.
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      drag.current = undefined;
      if (d.dragging) controller.panEnd();
    },
    // Runs in the capture phase, before the cell's own click handler. The flag covers one click
    // and is also reset by the next press, so a drag that ends without a click does not swallow a
    // later tap.
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { controller, offset, handlers };
}
