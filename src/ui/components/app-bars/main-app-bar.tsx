/*
 * Builds the header shown over a root page, taking its colours from the current theme. The shadow
 * colour goes to the stylesheet as the `--app-bar-shadow` custom property, and the cast is there
 * because CSSProperties has no key for such properties. The title is the page's `h1`, cut to one
 * line with an ellipsis.
 */
import type { CSSProperties, ReactNode } from "react";
import { HorizontalGap } from "../../layout/horizontal-gap";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskText } from "../text/vesk-text";
import styles from "./app-bars.module.css";

export interface MainAppBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
}

/** The bar over the root page of a tab: a large title, no back button. */
export function MainAppBar({ title, actions }: MainAppBarProps) {
  const { veskColors } = useTheme();
  return (
    <header
      className={styles.bar}
      style={{ background: veskColors.snow1, "--app-bar-shadow": veskColors.appBarShadow } as CSSProperties}
    >
      <h1 className={styles.mainTitle}>
        <VeskText text={title} style="mainAppBar" maxLines={1} overflow="ellipsis" />
      </h1>
      <div className={styles.actions}>
        {actions}
        <HorizontalGap.custom width={6} />
      </div>
    </header>
  );
}
