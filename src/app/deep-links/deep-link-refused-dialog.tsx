/*
 * Shows a small dialog with a translated message and an OK button that closes it. The caller
 * passes a translation key, and the text is looked up when the dialog is drawn.
 */
import { useTranslation } from "react-i18next";
import { type StackRouter, useRouter } from "../../core/router";
import { VeskText } from "../../ui/components/text/vesk-text";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import styles from "./deep-link-refused-dialog.module.css";

function DeepLinkRefusedMessage({ messageKey }: { readonly messageKey: string }) {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  const router = useRouter();
  // The message is also the accessible name of the alertdialog, so it can be found by role and
  // text.
  return (
    <section className={styles.content} role="alertdialog" aria-label={t(messageKey)}>
      <p className={styles.message}>
        <VeskText text={t(messageKey)} style="manrope16Regular" />
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => router.pop()}>
          <VeskText text={t("common_ok")} style="manrope16Bold" color={veskColors.forest1} />
        </button>
      </div>
    </section>
  );
}

/** Tells the user why the link they followed opens nothing. */
export function showDeepLinkRefused(router: StackRouter, messageKey: string): Promise<void> {
  // The deep-linking notifier does not hold up its link handling for this promise, so the dialog
  // may stay open after the link is dealt with.
  return DialogHelper.show(<DeepLinkRefusedMessage messageKey={messageKey} />, router);
}
