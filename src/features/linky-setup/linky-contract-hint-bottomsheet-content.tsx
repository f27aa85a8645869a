/*
 * Shows a short help sheet that explains who the contract holder is, with the same bill row that
 * the meter number's help sheet uses. It holds no state, and its one button pops the router, so it
 * expects to be the top route when tapped.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import { LinkyContractHintRow } from "./linky-hint-row";
import styles from "./linky-setup.module.css";

/** Who the contract holder is: the name on the electricity bill. */
export function LinkyContractHintBottomsheetContent() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <div className={styles.sheet} data-testid="linky-contract-hint-sheet">
      <VeskText
        text={t("linky_setup_device_holder_contract_hint_question")}
        style="manrope16Bold"
        textAlign="center"
      />
      <LinkyContractHintRow />
      <CenteredTextButton.secondary label={t("common_got_it")} onTap={() => router.pop()} />
    </div>
  );
}
