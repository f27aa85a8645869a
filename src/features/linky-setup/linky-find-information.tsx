/*
 * Draws a text button with an icon that opens the given content as a bottom sheet. The caller
 * supplies the content, so the holder step and the meter step share this button, each with its own
 * help. Nothing waits for the sheet to close.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import styles from "./linky-setup.module.css";

/** "Where do I find this?": opens its help sheet. */
export function LinkyFindInformation({ content }: { readonly content: ReactNode }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.findInformation}
      onClick={() => void BottomSheetHelper.show(content, router)}
    >
      <VeskText text={t("linky_setup_common_informations_hint")} style="manrope14Regular" textAlign="start" />
      <VeskSvgIcon.inText />
    </button>
  );
}
