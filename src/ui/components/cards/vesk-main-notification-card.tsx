/*
 * Renders a notice whose type selects the text colour, the icon component and the surrounding card
 * together. The variants only fix that type; VeskMainNotificationCardBase does the rest. It builds
 * the padded row of icon, texts and link first, then passes the two overlays, a button covering
 * the card and the close button, through childrenWithoutPadding. Optional parts appear only when
 * their props are given, and the component keeps no state of its own.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { SvgIconButton } from "../buttons/svg-icon-button";
import { TertiaryLinkButton } from "../buttons/tertiary-link-button";
import { VeskSvgIcon } from "../images/vesk-svg-icon";
import { defaultHighlightColor, defaultSplashColor, InkResponse } from "../ink/ink-response";
import { VeskText } from "../text/vesk-text";
import { BaseMainCard } from "./base-main-card";
import styles from "./message-cards.module.css";

/**
 * The object gives the values and the type of the same name below gives their union, so a new
 * entry here also needs one in icons, cards and the colour table.
 */
export const VeskMainNotificationType = {
  information: "information",
  confirmation: "confirmation",
  alert: "alert",
} as const;
export type VeskMainNotificationType =
  (typeof VeskMainNotificationType)[keyof typeof VeskMainNotificationType];

export interface VeskMainNotificationCardProps {
  readonly type: VeskMainNotificationType;
  /**
   * When absent, the gap after the icon is left out too, so the texts start at the row's edge.
   */
  readonly svgIconName?: SvgIconName;
  /**
   * Only undefined counts as no title. An empty string still draws the title line with its gap,
   * and title ?? body keeps it as the label of the covering button.
   */
  readonly title?: string;
  readonly body: string;
  /** Shown only together with `onTapLink`. */
  readonly link?: string;
  readonly onTapLink?: () => void;
  /** Adds the close button in the corner. */
  readonly onTapClose?: () => void;
  /** Makes the whole card, but its close button, one button. */
  readonly onTap?: () => void;
}

/**
 * Kept outside the component, like cards below, because these choices depend on the type alone;
 * the colours need the current theme and are looked up on each render.
 */
const icons = {
  information: VeskSvgIcon.main,
  confirmation: VeskSvgIcon.success,
  alert: VeskSvgIcon.alert,
} as const;

const cards = {
  information: BaseMainCard.blockMin,
  confirmation: BaseMainCard.success,
  alert: BaseMainCard.error,
} as const;

/** The page-level notice: an icon, a title, a text and a link, in the colours of its type. */
export function VeskMainNotificationCardBase({
  type,
  svgIconName,
  title,
  body,
  link,
  onTapLink,
  onTapClose,
  onTap,
}: VeskMainNotificationCardProps) {
  const { veskColors: c } = useTheme();
  const { t } = useTranslation();
  const color = { information: c.ink1, confirmation: c.forest1, alert: c.vermilion1 }[type];
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a variable.
  const Icon = icons[type];
  const Card = cards[type];
  // The close button is laid over the card and takes no room in this row, so closeGap reserves its
  // space at the end and keeps long texts from running under it.
  const content: ReactNode = (
    <div className={styles.topRow} data-notification-type={type}>
      {svgIconName && (
        <>
          <Icon icon={svgIconName} />
          <span className={styles.iconGap} />
        </>
      )}
      <div className={`${styles.column} ${styles.expanded}`}>
        {title !== undefined && (
          <>
            <VeskText text={title} style="manrope14SemiBold" color={color} />
            <span className={styles.gap4} />
          </>
        )}
        <VeskText text={body} style="manrope14Regular" color={color} />
        {link !== undefined && onTapLink && (
          <>
            <span className={styles.gap8} />
            <TertiaryLinkButton.large label={link} labelColor={color} onTap={onTapLink} />
          </>
        )}
      </div>
      {onTapClose && <span className={styles.closeGap} />}
    </div>
  );
  // The two overlays are siblings, since a button must not contain another button. This also keeps
  // a tap on the close button from bubbling into onTap.
  return (
    <Card
      child={content}
      childrenWithoutPadding={
        <>
          {onTap && (
            // Over the texts, and under the close button laid after it.
            <InkResponse
              onTap={onTap}
              label={title ?? body}
              highlightColor={defaultHighlightColor}
              splashColor={defaultSplashColor}
              borderRadius={24}
              className={styles.cover}
            >
              {null}
            </InkResponse>
          )}
          {onTapClose && (
            <div className={styles.corner}>
              <SvgIconButton.main
                icon={SvgIconName.close}
                label={t("accessibility_close")}
                onTap={onTapClose}
              />
            </div>
          )}
        </>
      }
    />
  );
}

type VariantProps = Omit<VeskMainNotificationCardProps, "type">;

/**
 * The type is written after the spread so that it wins over anything in props; the other two
 * variants do the same.
 */
function Alert(props: VariantProps) {
  return <VeskMainNotificationCardBase {...props} type={VeskMainNotificationType.alert} />;
}

function Confirmation(props: VariantProps) {
  return <VeskMainNotificationCardBase {...props} type={VeskMainNotificationType.confirmation} />;
}

function Information(props: VariantProps) {
  return <VeskMainNotificationCardBase {...props} type={VeskMainNotificationType.information} />;
}

export const VeskMainNotificationCard = {
  alert: Alert,
  confirmation: Confirmation,
  information: Information,
} as const;
