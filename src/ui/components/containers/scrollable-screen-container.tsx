/*
 * Builds a vertically scrolling page from two nested divs: an outer one that scrolls and an inner
 * centred column that carries the padding and alignment. The variants preset the paddings and
 * differ in which settings they let through. Scroll events go to markScrolledUnder, and a caller
 * may receive the outer element through controller.
 */
import type { ReactNode, RefObject } from "react";
import styles from "./containers.module.css";
import { type ColumnSettings, type CrossAxisAlignment, columnCss } from "./flex-alignment";
import { markScrolledUnder } from "./scrolled-under";

/** The element that scrolls, for callers that scroll it themselves. */
export type ScrollController = RefObject<HTMLElement | null>;

export interface ScrollableScreenContainerProps extends ColumnSettings {
  readonly overrideHorizontalPadding: number;
  readonly topPadding: number;
  readonly bottomPadding: number;
  readonly controller?: ScrollController;
  readonly children: ReactNode;
}

/** A page body that scrolls vertically: a column at most 480 wide, centred. */
export function ScrollableScreenContainerBase({
  overrideHorizontalPadding: horizontal,
  topPadding,
  bottomPadding,
  controller,
  children,
  ...column
}: ScrollableScreenContainerProps) {
  // The column settings arrive as the rest props. columnCss uses the two alignments, and
  // mainAxisSize acts only through the class: "max" adds fullHeight, while "min" or undefined adds
  // nothing.
  return (
    <div
      className={styles.scroller}
      onScroll={markScrolledUnder}
      ref={(element) => {
        // Holds the scrolling element, not the column. React passes null on unmount, and also
        // briefly on re-renders because this function is new each time, so read current when it is
        // needed and check for null.
        if (controller) controller.current = element;
      }}
    >
      <div
        className={`${styles.centred} ${column.mainAxisSize === "max" ? styles.fullHeight : ""}`}
        style={{
          ...columnCss(column),
          padding: `${topPadding}px ${horizontal}px ${bottomPadding}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface MainProps extends ColumnSettings {
  readonly controller?: ScrollController;
  readonly overrideHorizontalPadding?: number;
  readonly children: ReactNode;
}

/**
 * The default replaces only undefined, so an explicit 0 is kept. Without an override the padding
 * becomes "24px 16px 16px".
 */
function Main({ overrideHorizontalPadding = 16, ...rest }: MainProps) {
  return (
    <ScrollableScreenContainerBase
      {...rest}
      overrideHorizontalPadding={overrideHorizontalPadding}
      topPadding={24}
      bottomPadding={16}
    />
  );
}

/**
 * Takes no column settings, so its children fall back to "start" on both axes.
 */
function Form({
  controller,
  children,
}: {
  readonly controller?: ScrollController;
  readonly children: ReactNode;
}) {
  return (
    <ScrollableScreenContainerBase
      controller={controller}
      overrideHorizontalPadding={24}
      topPadding={24}
      bottomPadding={16}
    >
      {children}
    </ScrollableScreenContainerBase>
  );
}

/**
 * Raw refers to the vertical padding only: the sides keep 24. An undefined crossAxisAlignment
 * passes through to columnCss, whose default makes it "start".
 */
function Raw({
  crossAxisAlignment,
  children,
}: {
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly children: ReactNode;
}) {
  return (
    <ScrollableScreenContainerBase
      crossAxisAlignment={crossAxisAlignment}
      overrideHorizontalPadding={24}
      topPadding={0}
      bottomPadding={0}
    >
      {children}
    </ScrollableScreenContainerBase>
  );
}

export const ScrollableScreenContainer = { main: Main, form: Form, raw: Raw } as const;
