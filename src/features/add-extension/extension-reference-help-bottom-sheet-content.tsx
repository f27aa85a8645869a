/*
 * Lays out a help sheet as one column: a question and its explanation, two picture blocks with the
 * word for "or" between them, and a button that closes the sheet. It takes no props and keeps no
 * state; the texts come from the translations and the pictures from VeskImageFilename. Both ways
 * of giving the reference are drawn by ImageExplanationBlock, so they share one layout.
 */
import { useTranslation } from "react-i18next";
import { useCloseRoute } from "../../core/router";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./add-extension.module.css";
import { ImageExplanationBlock } from "./image-explanation-block";

/** Where the package reference is printed, and the two ways to give it. */
export function ExtensionReferenceHelpBottomSheetContent() {
  const { t } = useTranslation();
  // The button calls this with no argument, so closing reports no choice between the two ways.
  const close = useCloseRoute();
  return (
    <div className={styles.sheet} data-testid="extension-reference-help">
      <VeskText
        text={t("add_extension_intro_reference_help_question")}
        style="manrope20SemiBold"
        textAlign="start"
      />
      <VeskText
        text={t("add_extension_intro_reference_help_details")}
        style="manrope14Regular"
        textAlign="start"
      />
      <VeskText
        text={t("add_extension_intro_reference_help_question_enter")}
        style="manrope12Bold"
        textAlign="start"
      />
      <ImageExplanationBlock
        picture={VeskImageFilename.equipmentReference}
        title={t("add_extension_intro_reference_help_manually_title")}
        message={t("add_extension_intro_reference_help_manually_message")}
      />
      <VeskText text={t("common_or")} style="manrope14Regular" textAlign="center" />
      <ImageExplanationBlock
        picture={VeskImageFilename.equipmentQRCode}
        title={t("add_extension_intro_reference_help_qrcode_title")}
        message={t("add_extension_intro_reference_help_qrcode_message")}
      />
      <CenteredTextButton.secondary label={t("common_got_it")} onTap={() => close()} />
    </div>
  );
}
