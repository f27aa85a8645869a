/*
 * Asks what to do with unsaved edits through two buttons. Both take the same path: ask the router
 * to close the sheet, then call the callback given for that choice, so the saving or discarding
 * itself stays with the caller.
 */
import { useTranslation } from "react-i18next";
import { useCloseRoute } from "../../core/router";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./installation.module.css";

/** Leaving with unsaved edits: save them, or leave without them. */
export function EditInstallationBackupWarningBottomSheetContent({
  onSave,
  onDismiss,
}: {
  readonly onSave: () => void;
  readonly onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  return (
    <div className={styles.column} data-testid="backup-warning">
      <VeskText text={t("common_message_warning_backup")} style="manrope14Regular" />
      <CenteredTextButton.primary
        label={t("common_message_save_backup")}
        onTap={() => {
          // Closing comes before the callback, so anything onSave opens or navigates to starts
          // after this route was asked to close.
          close();
          onSave();
        }}
      />
      <CenteredTextButton.secondary
        label={t("common_message_dismiss_backup")}
        onTap={() => {
          close();
          onDismiss();
        }}
      />
    </div>
  );
}
