/*
 * Shows pictures side by side in a scrolling strip and reports the nearest one. The scroll
 * position is the only record of the current picture: touch scrolls it natively, while for other
 * pointers the handlers move it, and both end in the same scroll handler. A drag lives in a ref
 * from pointer down to pointer up or cancel, so moving does not re-render.
 */
import { type PointerEvent, useRef } from "react";
import type { VeskImageFilename } from "../../../ui/assets/vesk-image-filename";
import { VeskLocalImage } from "../../../ui/components/images/vesk-images";
import styles from "./welcome-page.module.css";

export interface WelcomeCarouselProps {
  readonly pictures: readonly VeskImageFilename[];
  /** Called with the picture nearest to the viewport while it scrolls. */
  readonly onIndexChanged: (index: number) => void;
}

/** One picture per viewport, swiped by touch natively and dragged with a mouse or a stylus by hand. */
export function WelcomeCarousel({ pictures, onIndexChanged }: WelcomeCarouselProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startX: number; startScroll: number } | undefined>(undefined);

  const onScroll = () => {
    const element = scroller.current;
    // Before layout the width is 0, and 0 / 0 would report NaN as the index.
    if (!element || element.clientWidth === 0) return;
    // With a width of 400, a scrollLeft of 500 gives 1.25 and reports 1; 700 gives 1.75 and
    // reports 2.
    onIndexChanged(Math.round(element.scrollLeft / element.clientWidth));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!element || event.pointerType === "touch") return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startScroll: element.scrollLeft };
    // With the pointer captured, moves and the release still arrive here when the pointer leaves
    // the strip.
    element.setPointerCapture(event.pointerId);
    element.dataset.dragging = "true";
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const current = drag.current;
    // Also true when no drag is going on, so plain hovering does not scroll.
    if (!element || current?.pointerId !== event.pointerId) return;
    // Measured from the drag's start, not the last move: from scroll 400, a pointer going from x
    // 300 to 250 gives 400 - (-50) = 450.
    element.scrollLeft = current.startScroll - (event.clientX - current.startX);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!element || drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    delete element.dataset.dragging;
    // Settles on the nearest picture; the minimum of 1 keeps a zero width from dividing by zero.
    const page = Math.round(element.scrollLeft / Math.max(element.clientWidth, 1));
    element.scrollTo({ left: page * element.clientWidth, behavior: "smooth" });
  };

  return (
    <div className={styles.carouselFrame}>
      <div
        ref={scroller}
        className={styles.carousel}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        data-testid="welcome-carousel"
      >
        {pictures.map((picture) => (
          <div key={picture} className={styles.slide}>
            <VeskLocalImage.asset picture={picture} fit="cover" width={Infinity} height={Infinity} />
            <div className={styles.gradient} />
          </div>
        ))}
      </div>
    </div>
  );
}
