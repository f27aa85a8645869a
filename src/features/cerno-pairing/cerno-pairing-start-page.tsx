/*
 * Gates the pairing behind two checkboxes: the next button is enabled only while both are ticked.
 * Going on resets the shared pairing state and then opens the scan page. The ticks are local to
 * this page and are not passed on.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useContainer } from "../../core/state";
import { CernoPairingScanDevicesRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { LabelCheckbox } from "../../ui/components/selectors/checkbox-rows";
import { cernoPairingNotifierProvider } from "./cerno-pairing-notifiers";
import { CernoPairingPage, Gap } from "./cerno-pairing-page";

/** What the household checks before looking for the meter. */
export default function CernoPairingStartPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  // Both ticks start cleared and toggle independently. Unticking one after both were set disables
  // the button again, since `first && second` is worked out on each render.
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);

  const next = () => {
    // Every pairing starts with no connection type and no network chosen.
    container.invalidate(cernoPairingNotifierProvider);
    // Pushed after the invalidation, so the pages that follow can't start from choices left by an
    // earlier pairing.
    void router.push(CernoPairingScanDevicesRoute());
  };

  return (
    <CernoPairingPage step={1} testId="cerno-pairing-start-page">
      <VeskStandardCard title={t("veskcerno_pairing_before_start_title")}>
        <Gap size={24} />
        <LabelCheckbox
          label={t("veskcerno_pairing_before_start_item_1")}
          value={first}
          onTap={() => setFirst((ticked) => !ticked)}
        />
        <LabelCheckbox
          label={t("veskcerno_pairing_before_start_item_2")}
          value={second}
          onTap={() => setSecond((ticked) => !ticked)}
        />
        <Gap size={24} />
        <CenteredTextButton.primary label={t("common_next")} isEnabled={first && second} onTap={next} />
      </VeskStandardCard>
    </CernoPairingPage>
  );
}
