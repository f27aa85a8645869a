/*
 * Builds the reminder's sentence from translated fragments around the serial numbers, with a help
 * centre button below it.
 */
import { useTranslation } from "react-i18next";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { HelpCentreButton } from "./help-centre-button";
import styles from "./installation.module.css";
import { useIsShown } from "./use-is-shown";

/**
 * Common stem of the fragment keys; the first is joined with a hyphen and a plural suffix, the
 * others with an underscore.
 */
const part = "settings_installation_over_powered.part";

/** A reminder naming the installations whose peak power is too high for their equipment. */
export function OverPoweredBoxesBottomSheetContent({
  installations,
}: {
  readonly installations: readonly InstallationEntity[];
}) {
  const { t } = useTranslation();
  const isShown = useIsShown();
  // The texts have two plural forms, so three boxes use form 2 just as two do, and their serials
  // read "A & B & C".
  const count = installations.length === 1 ? 1 : 2;
  const serials = installations.map((i) => i.serialNumber).join(" & ");
  return (
    <div className={styles.column} data-testid="over-powered-sheet">
      <p style={{ textAlign: "center", margin: 0, fontSize: 14 }}>
        {`${t(`${part}-1.plural_${count}`)} ${serials}${t(`${part}_2`)} `}
        <b>{t(`${part}_3`)}</b>
        {t(`${part}_4`)}
      </p>
      <HelpCentreButton medium="Production" isShown={isShown} />
    </div>
  );
}
