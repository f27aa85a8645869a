/*
 * Renders a card with three fixed rows, each with a tick, and one checkbox for the kit photo. The
 * card holds no state of its own: both flags come in as props, and a tap hands the complete new
 * pair to the parent through onChanged. The checkbox therefore changes only once the parent
 * renders the card again with the new value.
 */
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { LabelCheckbox } from "../../ui/components/selectors/checkbox-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./settings.module.css";

const requiredKeys = [
  "settings_public_profile_first_name",
  "settings_public_profile_geographical_area",
  "settings_public_profile_production_data",
] as const;

/** What a public profile always shows, and the one choice it leaves. */
export function PublicProfileInformationCard({
  allowProfilePhoto,
  allowKitPhoto,
  onChanged,
}: {
  /**
   * Has no row here; it is only passed back unchanged, so that a tap on the kit photo row does not
   * lose it.
   */
  readonly allowProfilePhoto: boolean;
  readonly allowKitPhoto: boolean;
  /**
   * Takes both flags in this order, never just the changed one: from (true, false), a tap reports
   * (true, true).
   */
  readonly onChanged: (allowProfilePhoto: boolean, allowKitPhoto: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <VeskStandardCard title={t("settings_public_profile_required_information")}>
      <div className={styles.column}>
        {requiredKeys.map((key) => (
          <div key={key} className={styles.checkRow}>
            <VeskText text={t(key)} style="manrope14Regular" />
            <VeskSvgIcon.success icon={SvgIconName.check} />
          </div>
        ))}
        <VeskText text={t("settings_public_profile_optional_information")} style="manrope14Bold" />
        <LabelCheckbox
          label={t("settings_public_profile_kits_photos")}
          value={allowKitPhoto}
          onTap={() => onChanged(allowProfilePhoto, !allowKitPhoto)}
        />
      </div>
    </VeskStandardCard>
  );
}
