import type { ReactNode } from "react";
import { BottomPageActionPadding } from "../../layout/bottom-page-action-padding";
import { CenteredTextButton } from "../buttons/centered-text-button";
import { TertiaryLinkButton } from "../buttons/tertiary-link-button";
import { MaxWidthContainer } from "../containers/max-width-container";
import styles from "./layouts.module.css";

export interface ContentWithBottomContentProps {
  /** Takes all the height the bottom area leaves, and scrolls there. */
  readonly content: ReactNode;
  readonly bottom: ReactNode;
}

/** A page split into its scrolling content and an action area pinned under it. */
export function ContentWithBottomContent({ content, bottom }: ContentWithBottomContentProps) {
  return (
    <div className={styles.page}>
      <div className={styles.content}>{content}</div>
      <div className={styles.bottom}>
        <MaxWidthContainer.form>
          <BottomPageActionPadding>{bottom}</BottomPageActionPadding>
        </MaxWidthContainer.form>
      </div>
    </div>
  );
}

export interface ContentWithBottomButtonProps {
  /** A `ScrollableScreenContainer`. */
  readonly content: ReactNode;
  readonly buttonLabel: string;
  readonly isEnabled: boolean;
  readonly onTap: () => void;
}

/** The content above one primary button, disabled when the page says so. */
export function ContentWithBottomButton({
  content,
  buttonLabel,
  isEnabled,
  onTap,
}: ContentWithBottomButtonProps) {
  return (
    <ContentWithBottomContent
      content={content}
      bottom={<CenteredTextButton.primary label={buttonLabel} isEnabled={isEnabled} onTap={onTap} />}
    />
  );
}

export interface ContentWithBottomButtonsProps {
  /** A `ScrollableScreenContainer`. */
  readonly content: ReactNode;
  readonly primaryLabel: string;
  readonly onTapPrimary: () => void;
  readonly linkLabel: string;
  readonly onTapLink: () => void;
}

/** The content above a primary button, always enabled, and a link under it. */
export function ContentWithBottomButtons({
  content,
  primaryLabel,
  onTapPrimary,
  linkLabel,
  onTapLink,
}: ContentWithBottomButtonsProps) {
  return (
    <ContentWithBottomContent
      content={content}
      bottom={
        <div className={styles.buttons}>
          <CenteredTextButton.primary label={primaryLabel} onTap={onTapPrimary} />
          <TertiaryLinkButton.large label={linkLabel} textAlign="center" onTap={onTapLink} />
        </div>
      }
    />
  );
}
