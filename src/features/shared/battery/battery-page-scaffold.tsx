import type { ReactNode, RefObject } from "react";
import { SubAppBar } from "../../../ui/components/app-bars/sub-app-bar";
import { ScrollableScreenContainer } from "../../../ui/components/containers/scrollable-screen-container";
import layout from "../../../ui/layout/page-layout.module.css";
import { BatteryHelpButton } from "./battery-help-button";

export interface BatteryPageScaffoldProps {
  readonly title: string;
  readonly testId: string;
  /** By default the back button pops the page. */
  readonly onBack?: () => void;
  /** The scrolling body, for pages that scroll back to the top. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

/** A page of the battery flows (pairing and warranty): its app bar with the help button over a scrolling body. */
export function BatteryPageScaffold({
  title,
  testId,
  onBack,
  scrollRef,
  children,
}: BatteryPageScaffoldProps) {
  return (
    <main className={layout.page} data-testid={testId}>
      <SubAppBar title={title} onBack={onBack} actions={<BatteryHelpButton />} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main controller={scrollRef}>{children}</ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
