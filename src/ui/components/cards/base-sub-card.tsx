/*
 * Draws the small outlined card that sits inside other cards and pairs it with theme colours. Each
 * variant reads the palette through useTheme and passes a fill and a border colour to
 * BaseSubCardBase, which alone builds the markup. The base takes one of two shapes: with onTap the
 * content goes inside an InkResponse, without it inside a plain div.
 */
import type { ReactNode } from "react";
import { useTheme } from "../../theme/vesk-theme-provider";
import { defaultHighlightColor, InkResponse } from "../ink/ink-response";
import styles from "./cards.module.css";

export interface BaseSubCardProps {
  readonly fillColor: string;
  readonly borderColor: string;
  readonly children: ReactNode;
  /**
   * Lands on one element only: the InkResponse when onTap is set, otherwise the outer div as
   * data-semantics.
   */
  readonly semantics?: string;
  /** Laid over the padded content (positioned by the caller). */
  readonly extraChildren?: ReactNode;
  /** Makes the whole card a button with a ripple. */
  readonly onTap?: () => void;
}

/** The flat, outlined card inside main cards, rounded 16. */
export function BaseSubCardBase({
  fillColor,
  borderColor,
  children,
  semantics,
  extraChildren,
  onTap,
}: BaseSubCardProps) {
  const { veskColors } = useTheme();
  // Built once for both branches below. extraChildren is a sibling of the padded div, so that
  // padding does not shift it.
  const content = (
    <>
      <div className={styles.subChild}>{children}</div>
      {extraChildren}
    </>
  );
  return (
    <div
      className={styles.subCard}
      style={{ background: fillColor, borderColor }}
      data-semantics={onTap ? undefined : semantics}
    >
      {onTap ? (
        <InkResponse
          onTap={onTap}
          highlightColor={defaultHighlightColor}
          splashColor={veskColors.splashOnLight}
          borderRadius={16}
          semantics={semantics}
          className={styles.subSurface}
        >
          {content}
        </InkResponse>
      ) : (
        <div className={styles.stack}>{content}</div>
      )}
    </div>
  );
}

/**
 * The one variant that forwards onTap; when it is undefined the base renders the static shape.
 */
function Block({ children, onTap }: { readonly children: ReactNode; readonly onTap?: () => void }) {
  const { veskColors: c } = useTheme();
  return (
    <BaseSubCardBase fillColor={c.transparent} borderColor={c.silver1} onTap={onTap}>
      {children}
    </BaseSubCardBase>
  );
}

function Indication({ children }: { readonly children: ReactNode }) {
  const { veskColors: c } = useTheme();
  return (
    <BaseSubCardBase fillColor={c.transparent} borderColor={c.sage1}>
      {children}
    </BaseSubCardBase>
  );
}

function ErrorCard({ children }: { readonly children: ReactNode }) {
  const { veskColors: c } = useTheme();
  return (
    <BaseSubCardBase fillColor={c.peach1} borderColor={c.salmon1}>
      {children}
    </BaseSubCardBase>
  );
}

interface SuccessProps {
  readonly children: ReactNode;
  readonly extraChildren?: ReactNode;
  readonly semantics?: string;
}

/**
 * Takes no onTap, so its semantics end up in the data-semantics attribute.
 */
function Success({ children, extraChildren, semantics }: SuccessProps) {
  const { veskColors: c } = useTheme();
  return (
    <BaseSubCardBase fillColor={c.mint1} borderColor={c.sage1} {...{ extraChildren, semantics }}>
      {children}
    </BaseSubCardBase>
  );
}

export const BaseSubCard = {
  block: Block,
  indication: Indication,
  error: ErrorCard,
  success: Success,
} as const;
