import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../assets/svg-icon-name";
import { SvgIconButton } from "../buttons/svg-icon-button";
import { type CrossAxisAlignment, columnCss } from "../containers/flex-alignment";
import { type TextAlign, VeskText } from "../text/vesk-text";
import { BaseMainCard } from "./base-main-card";
import styles from "./message-cards.module.css";

export interface VeskStandardCardProps {
  readonly title?: string;
  readonly titleAlign?: TextAlign;
  /** An `SvgIconButton` at the right end of the title row. */
  readonly trailingButton?: ReactNode;
  readonly children: ReactNode;
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

/** The content card of most pages: an optional title row, then its children on a white main card. */
export function VeskStandardCard({
  title,
  titleAlign = "start",
  trailingButton,
  children,
  crossAxisAlignment = "stretch",
}: VeskStandardCardProps) {
  const hasHeader = title !== undefined || trailingButton !== undefined;
  return (
    <BaseMainCard.block
      child={
        <div style={columnCss({ crossAxisAlignment })}>
          {hasHeader && (
            <div className={styles.headerRow}>
              {title === undefined ? (
                <span />
              ) : (
                <VeskText
                  text={title}
                  style="manrope24Bold"
                  textAlign={titleAlign}
                  // A centred title is centred in the row, not only within its own width.
                  className={titleAlign === "center" ? styles.expanded : styles.flexible}
                />
              )}
              {trailingButton}
            </div>
          )}
          {children}
        </div>
      }
    />
  );
}

function WithIcon({
  children,
  onTap,
  title,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly title?: string;
}) {
  const { t } = useTranslation();
  return (
    <VeskStandardCard
      title={title}
      trailingButton={
        <SvgIconButton.custom
          icon={SvgIconName.info}
          label={t("accessibility_more_information")}
          overridePadding={0}
          onTap={onTap}
        />
      }
    >
      {children}
    </VeskStandardCard>
  );
}

/** Its variant with an info button beside the title. */
VeskStandardCard.withIcon = WithIcon;
