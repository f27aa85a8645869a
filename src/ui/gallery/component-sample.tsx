import type { ReactNode } from "react";
import styles from "./component-sample.module.css";

type Layout = "column" | "row" | "stretch";
type Surface = "plain" | "page" | "dark";

const layouts = { column: "", row: styles.row, stretch: styles.stretch } as const;
const surfaces = { plain: "", page: styles.page, dark: styles.dark } as const;

interface SampleProps {
  /** The component and variant, as written in code. */
  readonly name: string;
  readonly testId?: string;
  readonly layout?: Layout;
  readonly surface?: Surface;
  readonly children: ReactNode;
}

/** One component variant of the gallery, under its name. */
export function Sample({ name, testId, layout = "column", surface = "plain", children }: SampleProps) {
  return (
    <figure className={styles.sample} data-testid={testId}>
      <figcaption className={styles.name}>{name}</figcaption>
      <div className={`${styles.content} ${layouts[layout]} ${surfaces[surface]}`}>{children}</div>
    </figure>
  );
}

/** The samples of one section, one under the other. */
export function Samples({ children }: { readonly children: ReactNode }) {
  return <div className={styles.samples}>{children}</div>;
}

export const sampleStyles = styles;
