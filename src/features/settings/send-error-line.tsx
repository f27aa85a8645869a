import { useTranslation } from "react-i18next";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTheme } from "../../ui/theme/vesk-theme-provider";

/** Under a text that did not go: the text stays, so the user can try again. */
export function SendErrorLine() {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  return (
    <VeskText
      text={t("common_message_unexpected_error")}
      style="manrope12Regular"
      color={veskColors.vermilion1}
      textAlign="center"
    />
  );
}
