/*
 * Collects the country, the postcode and one to three MPPT blocks, then saves them for the battery
 * named in the route's arguments. The typed values live in this component's state and controllers,
 * while the save itself runs in a shared notifier whose state comes back to the page. A tap on
 * continue validates the form, converts the visible blocks and hands everything to the notifier.
 * Success ends the battery flow through a listener; an error shows a card whose retry submits the
 * current values again.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouteArgs, useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { saveBatterySolarEquipmentsNotifierProvider } from "../../domain/battery/save-battery-solar-equipments-notifier";
import type { BatteryInstallationInformationRouteArgs } from "../../routes/route-args";
import { I18nUtils } from "../../services/session/i18n-utils";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { TextLimit } from "../../ui/components/text-field/text-limits";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import { CountrySelector } from "../shared/country/country-selector";
import {
  batteryEquipments,
  initialMpptBlock,
  type MpptBlockValues,
  maxMpptBlocks,
} from "./battery-installation-form";
import styles from "./battery-pages.module.css";
import { endBatteryFlow } from "./end-battery-flow";
import { MpptBlock } from "./mppt-block";

/** The place of the installation and the solar strings on the battery's inputs, sent to the cloud. */
export default function BatteryInstallationInformationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { batteryId } = useRouteArgs<BatteryInstallationInformationRouteArgs>();
  const state = useProvider(saveBatterySolarEquipmentsNotifierProvider);
  const notifier = useNotifier(saveBatterySolarEquipmentsNotifierProvider);
  const form = useFormController();
  const scroll = useRef<HTMLDivElement>(null);
  const zipcode = useTextEditingController();
  // Passed as a function, so the lookup runs on the first render only. It may give undefined, and
  // submit then saves nothing until a country is picked.
  const [country, setCountry] = useState(() => I18nUtils.tryGetCountryCodeIsoAlpha2());
  // All three blocks exist from the start, though only the first is shown. They can share the one
  // initialMpptBlock object because an edit never changes it: onChanged puts a new object in the
  // edited place and leaves the others as they are.
  const [blocks, setBlocks] = useState<readonly MpptBlockValues[]>(() =>
    Array.from({ length: maxMpptBlocks }, () => initialMpptBlock),
  );
  // How many blocks are visible, counted from the front. It starts at 1, goes up by one with each
  // tap on the add button and stops at maxMpptBlocks, where the button disappears.
  const [shown, setShown] = useState(1);

  // Only the step from loading to data ends the flow. A data state that was already there, or one
  // reached from anything but loading, must not close a page on which nothing has been saved yet.
  useProviderListener(saveBatterySolarEquipmentsNotifierProvider, (previous, next) => {
    if (previous?.status === "loading" && next.status === "data") void endBatteryFlow(router);
  });

  const submit = () => {
    WidgetHelper.releaseFocus();
    // Validation runs first and on its own line, so the fields are checked on every submit,
    // whatever the country or the blocks turn out to be.
    const valid = form.validate();
    // Blocks that are not shown still hold the defaults and must not be sent as real panels. With
    // shown at 2, the slice keeps the first two of the three blocks and they go out as mpptId 1
    // and 2.
    const equipments = batteryEquipments(blocks.slice(0, shown));
    if (valid && country !== undefined && equipments !== undefined) {
      // The comparisons with undefined also narrow the types, so save gets a definite country and
      // list. The postcode goes as the text in the field, not as a number.
      void notifier.save(batteryId, country, equipments, zipcode.text);
    } else {
      // Nothing is sent here; the page only scrolls up. The empty catch keeps a failed animation
      // from becoming an unhandled rejection.
      void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);
    }
  };

  return (
    <BatteryPageScaffold
      testId="battery-installation-information-page"
      title={t("battery_installation_information_title")}
      scrollRef={scroll}
    >
      {state.status === "error" && (
        <>
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            technicalDetails={String(state.error)}
            retry={submit}
            labelRetry={t("common_instant_retry")}
          />
          <VerticalGap.custom height={24} />
        </>
      )}
      <VeskForm controller={form}>
        <VeskStandardCard title={t("battery_installation_information_subtitle")}>
          <div className={styles.column}>
            <VeskText
              text={t("battery_installation_information_explanation")}
              style="manrope14Regular"
              textAlign="start"
            />
            <VerticalGap.custom height={24} />
            <VeskText
              text={t("battery_installation_information_general_information")}
              style="manrope16Bold"
              textAlign="start"
            />
            <VerticalGap.custom height={16} />
            <CountrySelector
              label={t("common_country")}
              initialCountryCode={country}
              onCountrySelected={setCountry}
              validator={ValidatorsHelper.required(t("common_message_enter_country"))}
            />
            <VerticalGap.custom height={16} />
            <VeskTextField.number
              controller={zipcode}
              maxLength={TextLimit.zipCode}
              labelText={t("common_zipcode")}
              validator={ValidatorsHelper.required(t("common_message_enter_zipcode"))}
            />
            {blocks.slice(0, shown).map((block, index) => (
              // A block's place is its MPPT input.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <div key={index}>
                <VerticalGap.custom height={32} />
                <MpptBlock
                  number={index + 1}
                  values={block}
                  onChanged={(values) =>
                    setBlocks((current) => current.map((b, i) => (i === index ? values : b)))
                  }
                />
              </div>
            ))}
            <VerticalGap.custom height={24} />
            {shown < maxMpptBlocks && (
              <>
                <CenteredTextButton.secondary
                  label={t("battery_installation_information_add_mppt")}
                  onTap={() => setShown((n) => Math.min(n + 1, maxMpptBlocks))}
                />
                <VerticalGap.custom height={12} />
              </>
            )}
            <CenteredTextButton.primary label={t("common_continue")} onTap={submit} />
          </div>
        </VeskStandardCard>
      </VeskForm>
    </BatteryPageScaffold>
  );
}
