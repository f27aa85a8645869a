/*
 * Opens a modal with a fixed title, a translated message and one button that pops the router the
 * dialog is rendered under. The caller chooses the stack and the message.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { type StackRouter, useRouter } from "../../core/router";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import styles from "./maintenance-dialog.module.css";

/**
 * Takes a translation key rather than finished text, so the message is looked up at render.
 */
function MaintenanceDialog({ messageKey }: { readonly messageKey: string }) {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  const router = useRouter();
  // An id unique to this instance, so the section is labelled by its own heading even if two
  // dialogs are mounted.
  const titleId = useId();
  return (
    <section className={styles.dialog} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        Oops!
      </h2>
      <p className={styles.content}>{t(messageKey)}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => router.pop()}>
          <VeskText text={t("common_ok")} style="manrope16Regular" color={veskColors.forest1} />
        </button>
      </div>
    </section>
  );
}

/** The server is down for maintenance: a dialog over everything, closed by its button or a tap outside. */
export function showMaintenanceDialog(router: StackRouter, messageKey: string): Promise<void> {
  return router.showModal({ presentation: "dialog", content: <MaintenanceDialog messageKey={messageKey} /> });
}
