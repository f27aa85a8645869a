import type { ReactNode } from "react";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import {
  ScrollableScreenContainer,
  type ScrollController,
} from "../../ui/components/containers/scrollable-screen-container";
import layout from "../../ui/layout/page-layout.module.css";
import styles from "./linky-setup.module.css";

export interface LinkySetupPageScaffoldProps {
  readonly title: string;
  readonly cardTitle: string;
  readonly testId: string;
  /** By default the back arrow pops the page. */
  readonly onBack?: () => void;
  /** Above the card: an error card. */
  readonly above?: ReactNode;
  readonly scrollController?: ScrollController;
  readonly children: ReactNode;
}

/** A step of the consent flow: its app bar, then one titled card in the scrolling body. */
export function LinkySetupPageScaffold({
  title,
  cardTitle,
  testId,
  onBack,
  above,
  scrollController,
  children,
}: LinkySetupPageScaffoldProps) {
  return (
    <main className={layout.page} data-testid={testId}>
      <SubAppBar title={title} onBack={onBack} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main controller={scrollController}>
          {above && <div className={styles.above}>{above}</div>}
          <VeskStandardCard title={cardTitle}>
            <div className={styles.column}>{children}</div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
