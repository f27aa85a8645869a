/*
 * Builds the app's raised cards: one base and four presets that choose fill, border and density.
 * An outer box holds the shadow and the width, and an inner one the fill and rounding. Inside
 * that, the padded child and the unpadded overlay share one stack, so overlay nodes can be placed
 * up to the card's edge.
 */
import type { CSSProperties, ReactNode } from "react";
import { useTheme } from "../../theme/vesk-theme-provider";
import styles from "./cards.module.css";

export interface BaseMainCardProps {
  readonly fillColor: string;
  /**
   * Without a colour the `side` class is left off as well, so the card has no border style that
   * depends on a missing `--card-side`.
   */
  readonly borderColor?: string;
  readonly child?: ReactNode;
  /** Laid over the padded child: badges, corner buttons (positioned by the caller). */
  readonly childrenWithoutPadding?: ReactNode;
  /**
   * Replaces the top padding only, in pixels, and 0 is respected. With 8 on a card that is not
   * compact, the padding becomes `8px 16px 20px`.
   */
  readonly overrideTopPadding?: number;
  /** Tighter vertical padding: 16 instead of 20. */
  readonly compact: boolean;
  /** As wide as the parent, else as wide as the content. */
  readonly isExpanded: boolean;
}

/** The elevated content card, rounded 24 with a soft shadow. */
export function BaseMainCardBase({
  fillColor,
  borderColor,
  child,
  childrenWithoutPadding,
  overrideTopPadding,
  compact,
  isExpanded,
}: BaseMainCardProps) {
  const { veskColors } = useTheme();
  // Serves for the bottom in every case, and for the top unless it is overridden.
  const vertical = compact ? 16 : 20;
  return (
    <div
      className={`${styles.shadowed} ${isExpanded ? styles.expanded : styles.hug}`}
      style={{ "--card-shadow": veskColors.cardShadow } as CSSProperties}
    >
      <div
        className={`${styles.card24} ${borderColor ? styles.side : ""}`}
        style={{ background: fillColor, "--card-side": borderColor } as CSSProperties}
      >
        <div className={styles.stack}>
          <div
            style={{
              padding: `${overrideTopPadding ?? vertical}px 16px ${vertical}px`,
            }}
          >
            {child}
          </div>
          {childrenWithoutPadding}
        </div>
      </div>
    </div>
  );
}

interface BlockProps {
  readonly child?: ReactNode;
  readonly childrenWithoutPadding?: ReactNode;
  readonly overrideTopPadding?: number;
}

/**
 * The roomy preset, and the only one that lets the caller change the top padding.
 */
function Block({ child, childrenWithoutPadding, overrideTopPadding }: BlockProps) {
  const { veskColors: c } = useTheme();
  return (
    <BaseMainCardBase
      {...{ child, childrenWithoutPadding, overrideTopPadding }}
      fillColor={c.white1}
      compact={false}
      isExpanded
    />
  );
}

/**
 * `child` is required for the compact cards, whereas a block card may consist of overlay nodes
 * alone.
 */
interface CompactProps {
  readonly child: ReactNode;
  readonly childrenWithoutPadding?: ReactNode;
}

/**
 * The only preset that can shrink to its content: `isExpanded={false}` swaps the full width for
 * the hugging class.
 */
function BlockMin({
  child,
  childrenWithoutPadding,
  isExpanded = true,
}: CompactProps & {
  readonly isExpanded?: boolean;
}) {
  const { veskColors: c } = useTheme();
  return <BaseMainCardBase {...{ child, childrenWithoutPadding, isExpanded }} fillColor={c.white1} compact />;
}

/**
 * Marks an error by colour alone, so the child has to say in words what went wrong.
 */
function ErrorCard({ child, childrenWithoutPadding }: CompactProps) {
  const { veskColors: c } = useTheme();
  return (
    <BaseMainCardBase
      {...{ child, childrenWithoutPadding }}
      fillColor={c.peach1}
      borderColor={c.salmon1}
      compact
      isExpanded
    />
  );
}

/**
 * Same layout as the error card, differing only in its fill and border colours, so the two can
 * take each other's place without moving the content.
 */
function Success({ child, childrenWithoutPadding }: CompactProps) {
  const { veskColors: c } = useTheme();
  return (
    <BaseMainCardBase
      {...{ child, childrenWithoutPadding }}
      fillColor={c.mint1}
      borderColor={c.sage1}
      compact
      isExpanded
    />
  );
}

/**
 * The presets are not exported by themselves; a new one must be added here to be usable as
 * `<BaseMainCard.block />` is.
 */
export const BaseMainCard = { block: Block, blockMin: BlockMin, error: ErrorCard, success: Success } as const;
