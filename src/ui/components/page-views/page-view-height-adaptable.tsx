import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { adaptableHeight } from "./adaptable-height";
import type { PageController } from "./page-controller";
import styles from "./page-views.module.css";

export interface PageViewHeightAdaptableProps {
  readonly controller: PageController;
  readonly children: readonly ReactNode[];
  readonly onPageChanged?: (index: number) => void;
}

/**
 * A horizontal pager as high as the page on screen; during a swipe its height moves between the
 * heights of the two pages. Each page is measured as it lays out, so a page whose content grows or
 * shrinks gives the pager its new height at once.
 */
export function PageViewHeightAdaptable({
  controller,
  children,
  onPageChanged,
}: PageViewHeightAdaptableProps) {
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const shownPage = useRef(controller.initialPage);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  // Heights are written straight to the frame: a swipe re-renders nothing.
  const follow = useRef(() => {});
  follow.current = () => {
    const page = controller.page ?? shownPage.current;
    const height = adaptableHeight(heights.current, page);
    // Until both neighbours are measured the frame keeps the height it had.
    if (frame.current && height !== undefined) frame.current.style.height = `${height}px`;
  };

  useLayoutEffect(() => {
    const element = scroller.current ?? undefined;
    controller.attach(element);
    const onScroll = () => {
      follow.current();
      const page = controller.page;
      if (page !== undefined && Math.round(page) !== shownPage.current) {
        shownPage.current = Math.round(page);
        pageChanged.current?.(shownPage.current);
      }
      controller.notify();
    };
    element?.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element?.removeEventListener("scroll", onScroll);
      controller.attach(undefined);
    };
  }, [controller]);

  const count = children.length;
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const pages = [...element.children] as HTMLElement[];
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const index = pages.indexOf(entry.target as HTMLElement);
        if (index >= 0) heights.current.set(index, entry.target.getBoundingClientRect().height);
      }
      follow.current();
    });
    for (const [index, page] of pages.entries()) {
      heights.current.set(index, page.getBoundingClientRect().height);
      observer.observe(page);
    }
    // Pages that left take their heights with them.
    for (const index of heights.current.keys()) if (index >= count) heights.current.delete(index);
    follow.current();
    return () => observer.disconnect();
  }, [count]);

  return (
    <div ref={frame} className={styles.frame}>
      <div ref={scroller} className={styles.scroller}>
        {children.map((child, index) => (
          // The pages are given in order: a page's place is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className={styles.page}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * For a page whose size only shows once it is laid out (a list). Every page of the pager is measured
 * after layout here, so it only holds its child.
 */
export function PageViewHeightAdaptableNotifyWithoutDryLayoutIh({ child }: { readonly child: ReactNode }) {
  return <div>{child}</div>;
}
