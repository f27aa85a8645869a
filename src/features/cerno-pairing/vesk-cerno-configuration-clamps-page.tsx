/*
 * Draws the step 3 page from translated texts, one fixed tag and two clamp rows. It reads no
 * provider, route argument or meter state, so what it shows depends on the language alone.
 */
import { useTranslation } from "react-i18next";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { BasicTag } from "../../ui/components/tags/basic-tag";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./cerno-pairing.module.css";
import { CernoPairingPage, Gap } from "./cerno-pairing-page";

/** The tag is the same word in every language. */
const detectedTag = "Détecté";

/**
 * Takes no props, so each use draws the same row; rows that differ would need their label passed
 * in. The visible name and the arrow button's label use one translation key and so change
 * together.
 */
function VeskCernoConfigurationClampItem() {
  const { t } = useTranslation();
  return (
    <div className={styles.clamp} data-testid="cerno-clamp-item">
      <div className={styles.clampLabel}>
        <VeskText text={t("veskcerno_configuration_clamp_a")} style="manrope16Bold" />
        <div style={{ width: 8 }} />
        <BasicTag.success label={detectedTag} />
      </div>
      <SvgIconButton.main
        icon={SvgIconName.arrowRight}
        label={t("veskcerno_configuration_clamp_a")}
        onTap={() => undefined}
      />
    </div>
  );
}

/** Step 3: the meter's clamps, the same for every meter. */
export default function VeskCernoConfigurationClampsPage() {
  // The language is the one outside input here: a change of it redraws the title and the text,
  // while the tag inside the rows keeps its word.
  const { t } = useTranslation();
  return (
    <CernoPairingPage step={3} testId="vesk-cerno-configuration-clamps-page">
      <VeskStandardCard title={t("veskcerno_configuration_clamps_title")}>
        <Gap size={24} />
        <VeskText
          text={t("veskcerno_configuration_clamps_text")}
          style="manrope14Regular"
          textAlign="start"
        />
        <Gap size={24} />
        <VeskCernoConfigurationClampItem />
        <VeskCernoConfigurationClampItem />
      </VeskStandardCard>
    </CernoPairingPage>
  );
}
