/*
 * Lays out a short message, plain or rich, on one of the sub-cards. The type decides the card, the
 * text colour and whether an icon leads the row, while the content comes from either message or
 * richText. The exported variants narrow these props so that each takes exactly one kind of
 * content, then delegate to VeskSubMessageCardBase.
 */
import type { ReactNode } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { VeskRichText, type VeskRichTextProps } from "../text/vesk-rich-text";
import { VeskText } from "../text/vesk-text";
import { BaseSubCard } from "./base-sub-card";
import styles from "./message-cards.module.css";

export const VeskSubMessageCardType = {
  info: "info",
  indication: "indication",
  warning: "warning",
  error: "error",
} as const;
export type VeskSubMessageCardType = (typeof VeskSubMessageCardType)[keyof typeof VeskSubMessageCardType];

export interface VeskSubMessageCardProps {
  readonly type: VeskSubMessageCardType;
  /**
   * Takes precedence: if both are passed, the rich text is not drawn.
   */
  readonly message?: string;
  /** Shown instead of a message. */
  readonly richText?: VeskRichTextProps;
}

/**
 * Partial, so a type without an entry yields undefined, and the row then drops both the icon and
 * its gap.
 */
const leadingIcons: Partial<Record<VeskSubMessageCardType, SvgIconName>> = {
  info: SvgIconName.info,
  warning: SvgIconName.warningSign,
};

/**
 * Information and warning share a card and a text colour; only their icon tells them apart.
 */
const cards = {
  info: BaseSubCard.block,
  warning: BaseSubCard.block,
  indication: BaseSubCard.indication,
  error: BaseSubCard.error,
} as const;

/** A short message inside a card, with an icon for information and warnings. */
export function VeskSubMessageCardBase({ type, message, richText }: VeskSubMessageCardProps) {
  const { veskColors: c } = useTheme();
  // Applies to a plain message only. Rich text is rendered from its own props and does not receive
  // this colour.
  const color = { info: c.ink1, warning: c.ink1, indication: c.forest1, error: c.vermilion1 }[type];
  const icon = leadingIcons[type];
  const Card = cards[type];
  // Stays an empty span when neither content is given, so the row keeps its structure.
  let text: ReactNode = <span />;
  if (message !== undefined) {
    text = (
      <div className={styles.column}>
        <VeskText text={message} style="manrope14Regular" color={color} />
      </div>
    );
  } else if (richText) {
    text = <VeskRichText {...richText} />;
  }
  return (
    <Card>
      <div className={styles.topRow} data-message-type={type}>
        {icon && (
          <>
            <VeskSvgIcon.main icon={icon} />
            <span className={styles.iconGap} />
          </>
        )}
        <div className={styles.expanded}>{text}</div>
      </div>
    </Card>
  );
}

/**
 * Required here although optional in the base, so these variants cannot be written without a text.
 */
interface MessageProps {
  readonly message: string;
}

function Info({ message }: MessageProps) {
  return <VeskSubMessageCardBase type={VeskSubMessageCardType.info} message={message} />;
}

function Warning({ message }: MessageProps) {
  return <VeskSubMessageCardBase type={VeskSubMessageCardType.warning} message={message} />;
}

function ErrorCard({ message }: MessageProps) {
  return <VeskSubMessageCardBase type={VeskSubMessageCardType.error} message={message} />;
}

function Indication({ message }: MessageProps) {
  return <VeskSubMessageCardBase type={VeskSubMessageCardType.indication} message={message} />;
}

/**
 * Uses the info type, so rich text gets the info icon and the plain bordered card.
 */
function CustomInfo({ richText }: { readonly richText: VeskRichTextProps }) {
  return <VeskSubMessageCardBase type={VeskSubMessageCardType.info} richText={richText} />;
}

export const VeskSubMessageCard = {
  info: Info,
  warning: Warning,
  error: ErrorCard,
  indication: Indication,
  customInfo: CustomInfo,
} as const;
