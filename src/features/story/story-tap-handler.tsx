import type { MouseEvent, ReactNode } from "react";
import type { PageController } from "../../ui/components/page-views/page-controller";
import styles from "./in-app-story.module.css";
import { tapTarget } from "./story-pager-layout";

const moveMs = 250;

export interface StoryTapHandlerProps {
  readonly controller: PageController;
  readonly count: number;
  /** The pager: swipes reach it, taps on it bubble up here. */
  readonly children: ReactNode;
}

/** A tap on the left half goes back a page, any other tap on; the ends hold. */
export function StoryTapHandler({ controller, count, children }: StoryTapHandlerProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const page = controller.page;
    if (page === undefined) return;
    const box = event.currentTarget.getBoundingClientRect();
    const target = tapTarget(page, count, event.clientX - box.left < box.width / 2);
    if (target !== Math.round(page)) void controller.animateToPage(target, moveMs);
  };
  return (
    // A tap layer, not a control: the pager's pages are reached by swipe and the dots show the place.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.tapLayer} onClick={onClick} data-testid="story-tap-handler">
      {children}
    </div>
  );
}
