/*
 * Asks how the meter will be connected and passes the answer to the pairing notifier of this
 * device. The choice stays local until the user continues, so tapping between the two options
 * changes nothing in the pairing itself. This component does no navigation; what follows a choice
 * is up to the notifier.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNotifier } from "../../core/state";
import type { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import { PairingConnectionTypeEnum } from "../../domain/cerno/pairing-connection-type-enum";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { SelectOptionButton } from "../../ui/components/buttons/select-option-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./cerno-pairing.module.css";
import { cernoPairingNotifierProvider } from "./cerno-pairing-notifiers";
import { Gap } from "./cerno-pairing-page";

/**
 * The options are compared by identity with the selected one, and both come from this array, so
 * exactly the tapped button is highlighted.
 */
const choices = [PairingConnectionTypeEnum.wired, PairingConnectionTypeEnum.wifi] as const;

/** Wired or Wi-Fi, chosen before going on. */
export function CernoChooseConnectionType({ device }: { readonly device: BleShellyCernoDto }) {
  const { t } = useTranslation();
  const notifier = useNotifier(cernoPairingNotifierProvider(device));
  // Starts undefined so that neither option is preselected, which keeps the continue button
  // disabled until the user has picked one.
  const [selected, setSelected] = useState<PairingConnectionTypeEnum | undefined>();

  return (
    <VeskStandardCard title={t("veskcerno_pairing_connect_device_title")}>
      <Gap size={24} />
      <VeskText
        text={t("veskcerno_pairing_connect_device_connection_type")}
        style="manrope14Regular"
        textAlign="start"
      />
      <Gap size={16} />
      <div className={styles.row}>
        {choices.map((choice) => (
          <div key={choice.name} className={styles.half}>
            <SelectOptionButton.large
              label={t(choice.labelKey)}
              isSelected={selected === choice}
              onTap={() => setSelected(choice)}
            />
          </div>
        ))}
      </div>
      <Gap size={24} />
      <CenteredTextButton.primary
        label={t("common_continue")}
        isEnabled={selected !== undefined}
        onTap={() => {
          // The button is disabled without a choice, but the type still allows undefined; the
          // check narrows it for the call.
          if (selected) notifier.choosePairingConnectionType(selected);
        }}
      />
    </VeskStandardCard>
  );
}
