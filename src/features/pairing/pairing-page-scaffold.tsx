import type { ReactNode } from "react";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import layout from "../../ui/layout/page-layout.module.css";
import { PairingHelpButton } from "./pairing-help-button";
import styles from "./pairing-page.module.css";

export interface PairingPageScaffoldProps {
  readonly title: string;
  readonly cardTitle: string;
  readonly testId: string;
  /** By default the back button pops the page. */
  readonly onBack?: () => void;
  /** Above the card: an error card. */
  readonly above?: ReactNode;
  /** Pinned under the scrolling body. */
  readonly bottom?: ReactNode;
  readonly children: ReactNode;
}

/** A page of the box pairing: its app bar with the help button, then one titled card. */
export function PairingPageScaffold({
  title,
  cardTitle,
  testId,
  onBack,
  above,
  bottom,
  children,
}: PairingPageScaffoldProps) {
  return (
    <main className={layout.page} data-testid={testId}>
      <SubAppBar title={title} onBack={onBack} actions={<PairingHelpButton />} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          {above && <div className={styles.above}>{above}</div>}
          <VeskStandardCard title={cardTitle}>
            <div className={styles.column}>{children}</div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </main>
  );
}
