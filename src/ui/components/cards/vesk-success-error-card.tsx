/*
 * Reports success or failure on a coloured card, with isSuccess choosing the fill, the border, the
 * text colour and the ARIA role together. The info button sits in the card's overlay and toggles
 * local state, which in turn mounts or removes the technical details below the message.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../assets/svg-icon-name";
import { useTheme } from "../../theme/vesk-theme-provider";
import { CenteredTextButton } from "../buttons/centered-text-button";
import { SvgIconButton } from "../buttons/svg-icon-button";
import { VeskText } from "../text/vesk-text";
import { BaseColoredCard } from "./base-colored-card";
import styles from "./vesk-success-error-card.module.css";

export interface VeskSuccessErrorCardProps {
  readonly isSuccess: boolean;
  readonly message: string;
  /** Folded under the info button until tapped. */
  readonly technicalDetails?: string;
  /**
   * Needs labelRetry as well; with either one missing no button is drawn.
   */
  readonly retry?: () => void;
  readonly labelRetry?: string;
}

/** The outcome of an operation, with an optional retry button and foldable technical details. */
export function VeskSuccessErrorCardBase({
  isSuccess,
  message,
  technicalDetails,
  retry,
  labelRetry,
}: VeskSuccessErrorCardProps) {
  const { veskColors: c } = useTheme();
  const { t } = useTranslation();
  // Lives as long as the card stays mounted, so details opened for one message remain open if the
  // props change to another.
  const [showDetails, setShowDetails] = useState(false);
  // An empty string counts as details and still brings up the info button.
  const hasDetails = technicalDetails !== undefined;
  // The role decides how a screen reader announces the message: status waits for a pause, alert
  // interrupts. The details container is always rendered and carries data-open, while its text
  // exists only when open, so hidden details are absent from the page.
  return (
    <BaseColoredCard
      fillColor={isSuccess ? c.mint1 : c.peach1}
      borderColor={isSuccess ? c.sage1 : c.salmon1}
      overlay={
        hasDetails && (
          <div className={styles.infoButton}>
            <SvgIconButton.main
              icon={SvgIconName.info}
              label={t("accessibility_technical_details")}
              onTap={() => setShowDetails((shown) => !shown)}
            />
          </div>
        )
      }
    >
      <div className={styles.content} role={isSuccess ? "status" : "alert"}>
        <div className={styles.message}>
          <VeskText
            text={message}
            style="manrope16Medium"
            textAlign="start"
            color={isSuccess ? c.forest1 : c.vermilion1}
          />
        </div>
        {retry && labelRetry !== undefined && (
          <div className={styles.retry}>
            <CenteredTextButton.error label={labelRetry} onTap={retry} />
          </div>
        )}
        <div className={styles.details} data-open={showDetails && hasDetails}>
          {showDetails && hasDetails && (
            <div className={styles.detailsText}>
              <VeskText text={technicalDetails} style="manrope14Regular" color={c.ink1} />
            </div>
          )}
        </div>
      </div>
    </BaseColoredCard>
  );
}

/**
 * Accepts the message alone, so a success shows neither a retry nor an info button.
 */
function Success({ message }: { readonly message: string }) {
  return <VeskSuccessErrorCardBase isSuccess message={message} />;
}

/**
 * isSuccess follows the spread, so props cannot override it.
 */
function ErrorCard(props: Omit<VeskSuccessErrorCardProps, "isSuccess">) {
  return <VeskSuccessErrorCardBase {...props} isSuccess={false} />;
}

export const VeskSuccessErrorCard = { success: Success, error: ErrorCard } as const;
