import { useTranslation } from "react-i18next";
import { VeskText } from "../../ui/components/text/vesk-text";

/** Stands for a view of the energy tab whose feature is not in the app yet. */
export default function EnergyViewPlaceholder() {
  const { t } = useTranslation();
  return (
    <div data-testid="energy-view-placeholder">
      <VeskText text={t("placeholder_page_title")} style="manrope24Bold" />
    </div>
  );
}
