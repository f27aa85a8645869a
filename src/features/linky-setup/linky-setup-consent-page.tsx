/*
 * Shows the consent conditions as checkboxes and opens the summary once each one is ticked. The
 * page owns the ticks as a list of booleans matched to the conditions by index, and each row only
 * reports its taps. The ticks stay in this page's state and are not passed on with the route.
 */
import { useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { LinkySetupSummaryRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { BaseCheckbox } from "../../ui/components/marks/base-checkbox";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./linky-setup.module.css";
import { LinkySetupPageScaffold } from "./linky-setup-page-scaffold";

/**
 * Adding an entry here adds a row and a tick that the next button waits for. The semantics value
 * also serves as the React key, so it has to be unique.
 */
const conditions = [
  {
    labelKey: "linky_setup_consent_history_consent",
    whyKey: "linky_setup_consent_history_why",
    semantics: "linky_checkbox_history_consent",
  },
  {
    labelKey: "linky_setup_consent_daily_consent",
    whyKey: "linky_setup_consent_daily_why",
    semantics: "linky_checkbox_daily_consent",
  },
  {
    labelKey: "linky_setup_consent_settings_consent",
    whyKey: "linky_setup_consent_settings_why",
    semantics: "linky_checkbox_settings_consent",
  },
] as const;

/**
 * Keeps no tick of its own: the page passes the value in and changes it through onToggle.
 */
function ConsentCondition({
  condition,
  value,
  onToggle,
}: {
  readonly condition: (typeof conditions)[number];
  readonly value: boolean;
  readonly onToggle: () => void;
}) {
  const { t } = useTranslation();
  // Generated for each row, so each label points at its own checkbox.
  const id = useId();
  // The row is the box's label: a tap anywhere on it toggles the box once.
  return (
    <label htmlFor={id} className={styles.condition}>
      <BaseCheckbox id={id} value={value} semantics={condition.semantics} onChanged={onToggle} />
      <span className={styles.conditionTexts}>
        <VeskText text={t(condition.labelKey)} style="manrope14Medium" textAlign="start" />
        <VeskText text={t(condition.whyKey)} style="manrope12Regular" textAlign="start" />
      </span>
    </label>
  );
}

/** The third step: the three conditions of the grid operator's consent; they only gate the step. */
export default function LinkySetupConsentPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Starts unticked, with one entry for each condition in the same order.
  const [ticked, setTicked] = useState<readonly boolean[]>(() => conditions.map(() => false));
  // Builds a new array from the latest one, so quick taps do not overwrite each other. For
  // example, toggle(1) turns [false, false, false] into [false, true, false], and the next button
  // stays disabled until all three are true.
  const toggle = (index: number) => setTicked((all) => all.map((value, i) => (i === index ? !value : value)));

  return (
    <LinkySetupPageScaffold
      testId="linky-setup-consent-page"
      title={t("linky_setup_consent_title")}
      cardTitle={t("linky_setup_consent_subtitle")}
    >
      <VeskText text={t("linky_setup_consent_authorization")} style="manrope14Bold" textAlign="start" />
      <VeskText text={t("linky_setup_consent_gdpr")} style="manrope14Regular" textAlign="start" />
      <div className={styles.conditions}>
        {conditions.map((condition, index) => (
          <ConsentCondition
            key={condition.semantics}
            condition={condition}
            value={ticked[index] ?? false}
            onToggle={() => toggle(index)}
          />
        ))}
      </div>
      <CenteredTextButton.primary
        label={t("common_next")}
        isEnabled={ticked.every(Boolean)}
        onTap={() => void router.push(LinkySetupSummaryRoute())}
      />
    </LinkySetupPageScaffold>
  );
}
