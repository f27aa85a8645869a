import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useCloseRoute } from "../../../core/router";
import { VerticalGap } from "../../layout/vertical-gap";
import { CenteredTextButton } from "../buttons/centered-text-button";
import { type TextAlign, VeskText } from "../text/vesk-text";
import styles from "./layouts.module.css";

function Title({ text }: { readonly text: string }) {
  return <VeskText text={text} style="manrope24Bold" textAlign="center" />;
}

function Message({ text, textAlign = "center" }: { readonly text: string; readonly textAlign?: TextAlign }) {
  return <VeskText text={text} style="manrope16Regular" textAlign={textAlign} />;
}

export interface CTACancelDialogContentProps {
  readonly title: string;
  readonly message: string;
  readonly ctaLabel: string;
  /** For destructive actions, such as deleting the account. */
  readonly isDangerous: boolean;
  /** Runs once the dialog is asked to close, from the page below it. */
  readonly onTapCTA: () => void;
  /** On the call to action only. */
  readonly ctaSemantics?: string;
}

/** The body of a confirmation dialog: a call to action and a cancel button. */
export function CTACancelDialogContent({
  title,
  message,
  ctaLabel,
  isDangerous,
  onTapCTA,
  ctaSemantics,
}: CTACancelDialogContentProps) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // The first tap decides and disables both buttons: a second one, while the dialog goes, does nothing.
  const [enabled, setEnabled] = useState(true);
  const decide = (action?: () => void) => {
    setEnabled(false);
    close();
    action?.();
  };
  const CTA = isDangerous ? CenteredTextButton.dangerous : CenteredTextButton.primary;
  return (
    <div className={styles.dialog}>
      <VerticalGap.custom height={8} />
      <Title text={title} />
      <VerticalGap.custom height={16} />
      <Message text={message} />
      <VerticalGap.custom height={24} />
      <CTA label={ctaLabel} semantics={ctaSemantics} isEnabled={enabled} onTap={() => decide(onTapCTA)} />
      <VerticalGap.custom height={12} />
      <CenteredTextButton.secondary label={t("common_cancel")} isEnabled={enabled} onTap={() => decide()} />
    </div>
  );
}

export interface InstantInfoDialogContentProps {
  readonly title?: string;
  readonly message: string;
  readonly textAlign?: TextAlign;
}

/** The body of an information dialog, closed with its one button. */
export function InstantInfoDialogContent({
  title,
  message,
  textAlign = "center",
}: InstantInfoDialogContentProps) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  return (
    <div className={styles.dialog}>
      {title !== undefined && (
        <>
          <VerticalGap.custom height={8} />
          <Title text={title} />
          <VerticalGap.custom height={16} />
        </>
      )}
      <Message text={message} textAlign={textAlign} />
      <VerticalGap.custom height={16} />
      <CenteredTextButton.primary label={t("common_ok")} onTap={() => close()} />
    </div>
  );
}
