/*
 * Limits content to a maximum width and gives it one of four fixed side paddings. Each variant
 * looks up its padding in the shared table, which is exported so that other code can use the same
 * numbers.
 */
import type { ReactNode } from "react";
import styles from "./containers.module.css";

/** Horizontal padding of each kind of container. */
export const maxWidthContainerPaddings = { main: 16, form: 24, custom: 32, raw: 0 } as const;

export interface MaxWidthContainerProps {
  /**
   * In pixels and applied to each side, so 24 takes 48 from the width in total.
   */
  readonly horizontalPadding: number;
  readonly children: ReactNode;
}

/** A box at most 480 wide, padded left and right; it does not centre itself. */
export function MaxWidthContainerBase({ horizontalPadding, children }: MaxWidthContainerProps) {
  // The padding is inline because it varies; form, for example, yields "0 24px", with nothing
  // above or below.
  return (
    <div className={styles.maxWidth} style={{ padding: `0 ${horizontalPadding}px` }}>
      {children}
    </div>
  );
}

interface ChildProps {
  readonly children: ReactNode;
}

const Main = ({ children }: ChildProps) => (
  <MaxWidthContainerBase horizontalPadding={maxWidthContainerPaddings.main}>{children}</MaxWidthContainerBase>
);
const Form = ({ children }: ChildProps) => (
  <MaxWidthContainerBase horizontalPadding={maxWidthContainerPaddings.form}>{children}</MaxWidthContainerBase>
);
const Custom = ({ children }: ChildProps) => (
  <MaxWidthContainerBase horizontalPadding={maxWidthContainerPaddings.custom}>
    {children}
  </MaxWidthContainerBase>
);
/**
 * Drops the side padding but keeps the maximum width.
 */
const Raw = ({ children }: ChildProps) => (
  <MaxWidthContainerBase horizontalPadding={maxWidthContainerPaddings.raw}>{children}</MaxWidthContainerBase>
);

export const MaxWidthContainer = { main: Main, form: Form, custom: Custom, raw: Raw } as const;
