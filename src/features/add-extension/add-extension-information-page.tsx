/*
 * Collects what is still unknown about the new equipment and saves it to the installation.
 * Everything shown comes from the flow's shared record, and each selector writes its choice
 * straight back to it, so the page keeps no copy of its own. Submit validates the form, takes the
 * fields from the record and hands them to the add notifier. A listener then opens the success
 * page or scrolls up to the error card. That listener acts only on a save begun here, which a
 * local flag tracks.
 */
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { AddExtensionSuccessRoute } from "../../routes/routes";
import { CommonErrorHelper } from "../../services/errors/common-error-helper";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { TechnicalInformationRow } from "../../ui/components/text/text-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import { EquipmentFixationSelector } from "../../ui/equipment/equipment-fixation-selector";
import { EquipmentNameSelector } from "../../ui/equipment/equipment-name-selector";
import { EquipmentOrientationSelector } from "../../ui/equipment/equipment-orientation-selector";
import { EquipmentPowerSelector } from "../../ui/equipment/equipment-power-selector";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import layout from "../../ui/layout/page-layout.module.css";
import styles from "./add-extension.module.css";
import { addExtensionInfoStateProvider } from "./add-extension-info-state-provider";
import { addExtensionNotifierProvider } from "./add-extension-notifier";

/** The rest of the new equipment's description, then the save. */
export default function AddExtensionInformationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useFormController();
  const scroll = useRef<HTMLElement | null>(null);
  // Watched for drawing the error card and the spinner; the notifier on the next line is what
  // starts the save.
  const addState = useProvider(addExtensionNotifierProvider);
  const add = useNotifier(addExtensionNotifierProvider);
  // Reading the record through the provider renders the page again after each selector's update,
  // which is how a new choice becomes visible and how the submit button gets enabled.
  const info = useProvider(addExtensionInfoStateProvider);
  const infoState = useNotifier(addExtensionInfoStateProvider);
  // True from the start of a save until its outcome is handled. The add notifier reports plain
  // data both when idle and after a save, so the status alone cannot tell the two apart. A ref
  // suits this because the listener needs the current value and nothing on screen depends on it.
  const started = useRef(false);

  // Used after a failed validation as well as a failed save. A rejected animation is swallowed, as
  // the scroll is only a convenience.
  const toTop = () => void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);

  useProviderListener(addExtensionNotifierProvider, (_previous, state) => {
    // Skips states that do not come from this page's own save, which keeps an idle data state from
    // opening the success page.
    if (!started.current) return;
    if (state.status === "data") {
      // Cleared before the push, so a later data state cannot open the success page a second time.
      started.current = false;
      void router.push(AddExtensionSuccessRoute());
    } else if (state.status === "error") {
      // Cleared here too: the user stays on the page, and the next submit sets it again for the
      // new attempt.
      started.current = false;
      toTop();
    }
  });

  // Validates, narrows the record to what the save needs, then starts it. The result is left to
  // the listener, so nothing is awaited here.
  const submit = () => {
    if (!form.validate()) {
      toTop();
      return;
    }
    const { equipmentType, installationEntity, orientationDegrees, powerWatts, tiltDegrees } = info;
    // The record leaves both optional, while the save is only started with both present. The
    // installation is put there by the intro page, not by a control on this page. The three
    // numeric fields are already covered by the check that enables the button.
    if (equipmentType === undefined || installationEntity === undefined) return;
    // Has to be set before the save starts, or the listener would discard its outcome.
    started.current = true;
    void add.add({
      equipmentType,
      installation: installationEntity,
      orientationDegrees,
      powerWatts,
      tiltDegrees,
    });
  };

  // Compares with undefined instead of testing for truth, because 0 is a number of degrees like
  // any other: an orientation of 0 counts as chosen. All four fields are needed, so a record with
  // orientation and tilt but no power leaves the button disabled.
  const complete =
    info.equipmentType !== undefined &&
    info.powerWatts !== undefined &&
    info.orientationDegrees !== undefined &&
    info.tiltDegrees !== undefined;
  // A record with a reference already has its product from the search, so it is shown as rows that
  // cannot be edited. Without a reference the product and power selectors take their place.
  // Orientation and tilt are asked for in both cases. While the save runs the spinner replaces the
  // button, which leaves nothing to tap twice.
  return (
    <main className={layout.page} data-testid="add-extension-information-page">
      <SubAppBar title={t("add_extension_information_title")} onBack={() => void router.maybePop()} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main controller={scroll}>
          <div className={styles.column}>
            {addState.status === "error" && (
              <VeskSuccessErrorCard.error
                message={CommonErrorHelper.getMessageForCommonError(addState.error, t)}
                technicalDetails={String(addState.error)}
              />
            )}
            <VeskStandardCard title={t("add_extension_information_card_title")}>
              <VeskForm controller={form}>
                <div className={styles.column}>
                  <VeskText
                    text={t("add_extension_information_enter_configuration")}
                    style="manrope14Regular"
                    textAlign="start"
                  />
                  {info.reference !== "" ? (
                    <div className={styles.tightColumn}>
                      <TechnicalInformationRow
                        label={t("add_extension_information_product_reference")}
                        value={info.reference}
                      />
                      <TechnicalInformationRow
                        label={t("add_extension_information_product_name")}
                        value={info.equipmentType ? t(info.equipmentType.labelKey) : ""}
                      />
                      <TechnicalInformationRow
                        label={t("add_extension_information_product_peak_power")}
                        value={
                          info.powerWatts === undefined
                            ? ""
                            : `${info.powerWatts} ${t("common_power_unit_watts_peak")}`
                        }
                      />
                    </div>
                  ) : (
                    <>
                      <EquipmentNameSelector
                        equipmentType={info.equipmentType}
                        onChanged={(equipmentType) => infoState.update({ equipmentType })}
                      />
                      <EquipmentPowerSelector
                        powerWatts={info.powerWatts}
                        onChanged={(powerWatts) => infoState.update({ powerWatts })}
                      />
                    </>
                  )}
                  <EquipmentOrientationSelector
                    orientationDegrees={info.orientationDegrees}
                    onChanged={(orientationDegrees) => infoState.update({ orientationDegrees })}
                  />
                  <EquipmentFixationSelector
                    tiltDegrees={info.tiltDegrees}
                    onChanged={(tiltDegrees) => infoState.update({ tiltDegrees })}
                  />
                  {addState.status === "loading" ? (
                    <LoadingIndicator />
                  ) : (
                    <CenteredTextButton.primary
                      label={t("add_extension_information_submit")}
                      isEnabled={complete}
                      onTap={submit}
                    />
                  )}
                </div>
              </VeskForm>
            </VeskStandardCard>
          </div>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
