/*
 * Lets the user edit one installation, save it or unlink it. The outer component first settles the
 * route arguments, reading what the pairing learned from the phone if they lack it, and only then
 * mounts the form. The form's rules and edited data live in an external controller, while text
 * fields, dialogs and navigation stay in the component. Loading, saving and unlinking each report
 * through a provider listener, which drives the loading overlay, the error card and the way out.
 * Leaving with changes goes through a back interceptor that offers to save or dismiss them.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { useBackInterceptor, useRouteArgs, useRouter } from "../../core/router";
import {
  type AsyncValue,
  useContainer,
  useNotifier,
  useProvider,
  useProviderListener,
} from "../../core/state";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import type { SettingsEditInstallationRouteArgs } from "../../routes/route-args";
import { CommonErrorHelper } from "../../services/errors/common-error-helper";
import { PairedEquipmentRepository } from "../../services/preferences/paired-equipment-repository";
import { Session } from "../../services/session/session";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskText } from "../../ui/components/text/vesk-text";
import { FocusNode } from "../../ui/components/text-field/focus-node";
import { useTextEditingController } from "../../ui/components/text-field/text-editing-controller";
import { TextLimit } from "../../ui/components/text-field/text-limits";
import { VeskTextField } from "../../ui/components/text-field/vesk-text-field";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import layout from "../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { ValidatorsHelper } from "../../ui/screen-services/validators-helper";
import { CountrySelector } from "../shared/country/country-selector";
import { ConfirmDeleteEquipmentBottomSheetContent } from "./confirm-delete-equipment-bottom-sheet-content";
import { EditEquipmentContent, EditEquipmentInitialState } from "./edit-equipment-content";
import { EditInstallationBackupWarningBottomSheetContent } from "./edit-installation-backup-warning-bottom-sheet-content";
import { EditInstallationController } from "./edit-installation-controller";
import { fetchInstallationNotifierProvider } from "./fetch-installation-notifier";
import { fetchInstallationsNotifierProvider } from "./fetch-installations-notifier";
import styles from "./installation.module.css";
import { storePickedImage } from "./store-picked-image";
import { UnlinkVeskBoxBottomSheetContent } from "./unlink-vesk-box-bottom-sheet-content";
import { unlinkVeskBoxNotifierProvider } from "./unlink-vesk-box-notifier";
import { updateInstallationNotifierProvider } from "./update-installation-notifier";

const geocodeErrorCode = "backend_geocode_error";

/**
 * Editing one installation: name, address, equipments and their photos; also the way to unlink it.
 * Opened after a pairing without what it learned (the app restarted since), it takes that from the phone.
 */
export default function SettingsEditInstallationPage() {
  const args = useRouteArgs<SettingsEditInstallationRouteArgs>();
  const needsLearned = args.isAfterPairing && args.equipmentType === undefined;
  // Undefined means the stored pairing is still being read. In the other cases the arguments are
  // usable at once and the form shows on the first render.
  const [resolved, setResolved] = useState(needsLearned ? undefined : args);
  useEffect(() => {
    if (!needsLearned) return;
    // The read can finish after the page is gone or the arguments have changed; the cleanup clears
    // this flag so that a late answer is ignored.
    let live = true;
    // A failed read counts as nothing learned, so the page still opens, with the plain arguments,
    // instead of staying blank.
    void locator
      .get(PairedEquipmentRepository)
      .read(args.serialNumber)
      .catch(() => undefined)
      .then((learned) => {
        // The learned fields are spread last and so win over the route's, whose equipment type is
        // undefined here.
        if (live) setResolved(learned ? { ...args, ...learned } : args);
      });
    return () => {
      live = false;
    };
  }, [args, needsLearned]);
  // The form must not mount yet: its controller and serial field take the arguments once, at
  // mount, and would not pick up learned values that arrive later.
  if (resolved === undefined)
    return <main className={layout.page} data-testid="settings-edit-installation-page" />;
  return <EditInstallationForm args={resolved} />;
}

function EditInstallationForm({ args }: { readonly args: SettingsEditInstallationRouteArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  // The initializer runs at mount only, so edits survive re-renders; later changes to `args` do
  // not reach the controller.
  const [controller] = useState(() => new EditInstallationController(args));
  // The controller changes outside React state. Without this subscription its errors, equipments
  // and save rules would change without the page being drawn again.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const form = useFormController();
  const scroll = useRef<HTMLElement | null>(null);
  const name = useTextEditingController();
  const serial = useTextEditingController(args.serialNumber);
  const zipcode = useTextEditingController();
  const zipFocus = useState(() => new FocusNode())[0];
  // Redraws while the user types, so that the save button and the blocked reason below follow the
  // current text.
  useSyncExternalStore(name.subscribe, name.getSnapshot);
  useSyncExternalStore(zipcode.subscribe, zipcode.getSnapshot);
  const fetchProvider = fetchInstallationNotifierProvider(args.serialNumber);
  // The value is not used here; subscribing keeps the page tied to the fetch, whose results are
  // handled in the listener below.
  useProvider(fetchProvider);
  const update = useNotifier(updateInstallationNotifierProvider);
  const unlink = useNotifier(unlinkVeskBoxNotifierProvider);
  const baseUtils = locator.get(BaseUtils);
  // Guards work put off to the next frame: after an unmount it must not pop whatever page is then
  // on top.
  const aborted = useRef(false);
  useEffect(() => {
    // Reset on mount because a ref outlives an effect's cleanup; when React's strict mode runs the
    // effect twice in development, the flag would otherwise stay true and block leaving.
    aborted.current = false;
    return () => {
      aborted.current = true;
    };
  }, []);

  const toTop = () => void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);
  const showError = (message: string) => {
    // The error card is at the head of the form, so a user who has scrolled down would miss it
    // without this.
    toTop();
    controller.setError(message);
  };
  // On the next frame, once the back interceptor is gone; the page may be the only one of its router.
  const leave = () => {
    requestAnimationFrame(() => {
      if (!aborted.current) router.maybePop();
    });
  };

  // Handles one state of the fetch, whether it comes from the listener or from the read at mount.
  // The overlay follows the loading state, and the controller decides what the state means for the
  // form, with the user's country and an error text supplied from here.
  const onStateFetchInstallation = (state: AsyncValue<InstallationEntity | undefined>) => {
    if (state.status === "loading") void baseUtils.showLoading(router);
    else baseUtils.hideLoading();
    if (state.status === "error") toTop();
    const loaded = controller.onStateFetchInstallation(
      state,
      locator.get(Session).user?.countryCode,
      t("common_message_unexpected_error"),
    );
    // The text fields are filled only when the controller reports a load to take over. Overwriting
    // them on every state would wipe what the user has typed.
    if (loaded) {
      name.text = loaded.name;
      zipcode.text = loaded.zipcode;
    }
  };
  useProviderListener(fetchProvider, (_p, next) => onStateFetchInstallation(next));
  // The first state is not heard by the listener: the load may already be running or done.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the state at mount
  useEffect(() => onStateFetchInstallation(container.read(fetchProvider)), []);

  // Follows a save through its states: an error ends the overlay and shows a message, a number
  // below 1 is progress, and 1 or more means done. A value of 0.4, for example, updates the
  // overlay and returns, while 1 falls through to the closing steps.
  useProviderListener(updateInstallationNotifierProvider, (_p, state) => {
    if (state.status === "error") {
      baseUtils.hideLoading();
      // An address that could not be located gets its own message, as the user can correct it;
      // other failures share the common wording.
      const error = state.error;
      showError(
        error instanceof HttpException && error.code === geocodeErrorCode
          ? t("settings_edit_installation_geocode_error")
          : CommonErrorHelper.getMessageForCommonError(error, t),
      );
      return;
    }
    // Data without a value carries no progress, so it must not be taken for a finished save.
    if (state.status !== "data" || state.value === undefined) return;
    if (state.value < 1) {
      void baseUtils.showLoading(router, {
        message: t("settings_edit_installation_sending_data"),
        progress: state.value,
      });
      return;
    }
    baseUtils.hideLoading();
    // Marked as saved before leaving, so that the controller can release the back interceptor in
    // the render that comes before the next frame's pop.
    controller.saved();
    // What the pairing learned has served its purpose once saved. It is kept until then so that
    // the page can still recover it after a restart.
    if (args.isAfterPairing) void locator.get(PairedEquipmentRepository).clear();
    leave();
  });

  // Unlinking has no progress to show: loading puts up the overlay, an error keeps the user here
  // with a message, and what remains is treated as success.
  useProviderListener(unlinkVeskBoxNotifierProvider, (_p, state) => {
    if (state.status === "loading") {
      void baseUtils.showLoading(router);
      return;
    }
    baseUtils.hideLoading();
    if (state.status === "error") {
      showError(CommonErrorHelper.getMessageForCommonError(state.error, t));
      return;
    }
    // The cached list still holds the unlinked box; invalidating it makes the list page fetch
    // again.
    container.invalidate(fetchInstallationsNotifierProvider);
    router.maybePop();
  });

  const submit = () => {
    // Takes the focus off the field being edited, which also closes the on-screen keyboard, before
    // the form is validated.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The controller receives the validation result with the texts and answers with the data to
    // send, or with nothing when the save may not go ahead. In that case the page scrolls up and
    // stays open.
    const input = controller.submit(form.validate(), name.text, zipcode.text);
    if (!input) {
      toTop();
      return;
    }
    // The outcome is not awaited here; progress, success and failure arrive at the update listener
    // above.
    update.send(input);
  };
  // Gives up the changes, then leaves one frame later, when the re-render has removed the
  // interceptor. `canLeave` is asked again at that moment, since the controller may still refuse.
  const dismiss = () => {
    controller.dismiss();
    requestAnimationFrame(() => {
      if (!aborted.current && controller.canLeave) router.maybePop();
    });
  };

  // With `undefined` there is nothing to intercept and back works as usual. Otherwise back does
  // not leave directly: with changes it opens the sheet whose buttons call `submit` or `dismiss`,
  // and without changes the handler does nothing.
  useBackInterceptor(
    controller.canLeave
      ? undefined
      : () => {
          if (!controller.hasChanges) return;
          void BottomSheetHelper.show(
            <EditInstallationBackupWarningBottomSheetContent onSave={submit} onDismiss={dismiss} />,
            router,
          );
        },
  );

  // Outside a pairing the equipments already exist. After a pairing the state depends on whether
  // the type is known, from the route or from the phone, or still has to be chosen.
  const initialState = !args.isAfterPairing
    ? EditEquipmentInitialState.existingEquipment
    : args.equipmentType
      ? EditEquipmentInitialState.newEquipmentSet
      : EditEquipmentInitialState.newEquipmentNotSet;

  const removeEquipment = (index: number) => {
    // May be undefined if the index is no longer in the list, hence the optional access to its
    // type. The removal itself waits for the confirmation.
    const equipment = controller.equipments[index];
    void BottomSheetHelper.show(
      <ConfirmDeleteEquipmentBottomSheetContent
        equipmentType={equipment?.equipmentType}
        number={index + 1}
        onConfirm={() => controller.removeEquipment(index)}
      />,
      router,
    );
  };

  const openUnlink = () => {
    // Captured when the sheet opens, so the confirmation acts on the installation shown at that
    // time. If none was loaded, confirming sends nothing, as there is no id to unlink.
    const installation = controller.installation;
    void BottomSheetHelper.show(
      <UnlinkVeskBoxBottomSheetContent
        name={args.serialNumber}
        onConfirm={(reason, freeText) => {
          if (installation) void unlink.unlink(installation.id, reason, freeText);
        }}
      />,
      router,
    );
  };

  // Translates the message while rendering, so the validator speaks the current language.
  const required = (key: string) => ValidatorsHelper.required(t(key));
  // Computed from the zipcode as typed, on each render; undefined means there is no reason to show
  // under the save button.
  const blockedReason = controller.saveBlockedReason(zipcode.text);
  return (
    <main className={layout.page} data-testid="settings-edit-installation-page">
      <SubAppBar
        title={t("settings_edit_installation_title")}
        onBack={() => {
          // The app bar's back arrow stays without effect until an installation is set, for
          // instance while the first load runs.
          if (controller.isInstallationSet) router.maybePop();
        }}
      />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main controller={scroll}>
          <VeskStandardCard>
            <VeskForm controller={form}>
              <div className={styles.column}>
                {controller.errorMessage !== undefined && (
                  <VeskSuccessErrorCard.error message={controller.errorMessage} />
                )}
                {controller.loadFailed && !controller.isInstallationSet && (
                  <CenteredTextButton.secondary
                    label={t("common_instant_retry")}
                    onTap={() => container.refresh(fetchProvider)}
                  />
                )}
                <VeskTextField.name
                  controller={name}
                  labelText={t("settings_edit_installation_name")}
                  onChanged={() => controller.markChanged()}
                  onFieldSubmitted={() => zipFocus.requestFocus()}
                />
                <VeskTextField.text
                  controller={serial}
                  labelText={t("settings_edit_installation_serial_number")}
                  readOnly
                />
                <VeskTextField.text
                  controller={zipcode}
                  maxLength={TextLimit.zipCode}
                  focusNode={zipFocus}
                  labelText={t("settings_edit_installation_zipcode")}
                  validator={required("common_message_enter_zipcode")}
                  onChanged={() => controller.markChanged()}
                />
                {controller.country !== undefined && (
                  <CountrySelector
                    label={t("common_country")}
                    initialCountryCode={controller.country}
                    validator={required("common_message_enter_country")}
                    onCountrySelected={(code) => controller.setCountry(code)}
                  />
                )}
                {controller.equipments.map((equipment, index) => (
                  <EditEquipmentContent
                    // biome-ignore lint/suspicious/noArrayIndexKey: a new equipment has no id yet
                    key={`${equipment.id ?? "new"}-${index}`}
                    displayNumber={controller.displayIndexes[index] ?? index + 1}
                    initialState={initialState}
                    equipment={equipment}
                    existingMainPhoto={controller.existingMainPhoto(equipment)}
                    takenPhoto={controller.mainEquipmentPhotos[index]?.image.file}
                    onChange={(changed) => controller.changeEquipment(index, changed)}
                    onRemove={() => removeEquipment(index)}
                    onPhoto={(file) =>
                      void storePickedImage(file).then((image) => controller.updatePhoto(index, image))
                    }
                  />
                ))}
              </div>
            </VeskForm>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
      <div className={layout.bottom}>
        <CenteredTextButton.primary
          label={t("settings_edit_installation_save")}
          isEnabled={controller.isEnabled(serial.text, zipcode.text)}
          onTap={submit}
        />
        {blockedReason !== undefined && controller.installation !== undefined && (
          <div data-testid="save-blocked-reason">
            <VeskText text={t(blockedReason)} style="manrope12Regular" textAlign="center" />
          </div>
        )}
        {controller.isInstallationSet && (
          <TertiaryLinkButton.large
            label={t("settings_edit_installation_unlink")}
            textAlign="center"
            onTap={openUnlink}
          />
        )}
      </div>
    </main>
  );
}
