/*
 * Loads the boxes, collects two photos per kit and sends them together on Save.
 * `buildWarrantyBoxCards` turns the loaded boxes into cards and a kit total, and each card reports
 * its picks to `onUpdatePhoto`, which stores the file and records its path in `photos`. Save
 * passes that map and the total to the send notifier, whose state comes back through a listener
 * that runs the loading display, the error card and the move to the confirmation page. The photos
 * live in this page's state, so they are still there for another Save after a failure.
 */
import { type ReactNode, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useContainer, useNotifier, useProvider, useProviderListener } from "../../core/state";
import { WarrantyPhotoEntity, type WarrantyPhotos } from "../../domain/warranty/warranty-photo-entity";
import { ExtendedWarrantyConfirmationRoute } from "../../routes/routes";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { BaseMainCard } from "../../ui/components/cards/base-main-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { ContentWithBottomButton } from "../../ui/components/layouts/content-with-bottom";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import layout from "../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { storePickedImage } from "../installation/store-picked-image";
import styles from "./extended-warranty.module.css";
import { fetchExtendedWarrantyDetailsNotifierProvider } from "./fetch-extended-warranty-details-notifier";
import { sendExtendedWarrantyDetailsNotifierProvider } from "./send-extended-warranty-details-notifier";
import { WarrantyAdvice } from "./warranty-advice";
import { buildWarrantyBoxCards } from "./warranty-box-cards";
import { warrantySendError } from "./warranty-send-error";
import { type UpdatePhoto, WarrantyVeskBoxPhotosCard } from "./warranty-vesk-box-photos-card";

/**
 * The position in this list gives the displayed number, index 0 being shown as 1.
 */
const tips = [
  "extended_warranty_details_tip_1",
  "extended_warranty_details_tip_2",
  "extended_warranty_details_tip_3",
];

/** The boxes whose kits lack the extended warranty, with a front and a back photo to take per kit. */
export default function ExtendedWarrantyDetailsPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  // Handed to the scroll container below, so a failed sending can bring the user back to the top.
  const scroll = useRef<HTMLElement | null>(null);
  const fetchState = useProvider(fetchExtendedWarrantyDetailsNotifierProvider);
  const send = useNotifier(sendExtendedWarrantyDetailsNotifierProvider);
  const [photos, setPhotos] = useState<WarrantyPhotos>(new Map());
  const [error, setError] = useState<{ readonly message: string; readonly details?: string }>();
  const baseUtils = locator.get(BaseUtils);

  // Follows one sending. The initial undefined value matches no branch; 0 opens the loading
  // display, 0.5 updates it, and 1 hides it and opens the confirmation. An error hides it as well,
  // since it would otherwise stay over the message.
  useProviderListener(sendExtendedWarrantyDetailsNotifierProvider, (_previous, state) => {
    if (state.status === "data" && state.value !== undefined) {
      if (state.value >= 1) {
        baseUtils.hideLoading();
        void router.push(ExtendedWarrantyConfirmationRoute());
      } else {
        void baseUtils.showLoading(router, { progress: state.value });
      }
    } else if (state.status === "error") {
      baseUtils.hideLoading();
      const { messageKey, details } = warrantySendError(state.error);
      // The error card is the first item of the scrolled column, hence the scroll to the top. It
      // isn't awaited and its failure is swallowed, so the message is set in either case.
      void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);
      setError({ message: t(messageKey), details });
    }
  });

  // A path enters `photos` only once its file is stored. The card shows the picture from its own
  // state before that, so Save can lag behind what is visible.
  const onUpdatePhoto = async ({ boxId, kitId, photoNature, image }: UpdatePhoto) => {
    // Each pick gets a path of its own, so a later one never overwrites an earlier file.
    const stored = await storePickedImage(image);
    // Builds on the latest map, not the one from the render where the pick began. Two files being
    // stored at the same time would otherwise overwrite each other's entry.
    setPhotos((current) =>
      WarrantyPhotoEntity.put(current, WarrantyPhotoEntity.create(stored.path, boxId, kitId, photoNature)),
    );
  };

  // Undefined while loading or after a failure; the empty list used in its place gives a kit total
  // of 0 and keeps Save disabled.
  const boxes = fetchState.status === "data" ? fetchState.value : undefined;
  const { cards, kitTotal } = buildWarrantyBoxCards(boxes ?? []);
  // Each kit needs a front and a back photo, so 3 kits need exactly 6. The check for more than 0
  // kits is required because an empty list would otherwise pass with 0 === 0.
  const saveEnabled = kitTotal > 0 && WarrantyPhotoEntity.count(photos) === kitTotal * 2;

  // The order of the cases matters: an empty `cards` also occurs while loading and after a
  // failure, so the "no box" text may only be chosen once both are ruled out.
  let list: ReactNode;
  if (fetchState.status === "loading") {
    list = <LoadingIndicator />;
  } else if (fetchState.status === "error" || boxes === undefined) {
    list = (
      <VeskSuccessErrorCard.error
        message={t("common_message_unexpected_error")}
        technicalDetails={String(fetchState.error)}
        labelRetry={t("common_instant_retry")}
        retry={() => container.refresh(fetchExtendedWarrantyDetailsNotifierProvider)}
      />
    );
  } else if (cards.length === 0) {
    list = <VeskText text={t("extended_warranty_details_no_box")} style="manrope14Regular" color="#8A8A8A" />;
  } else {
    // The box id as key keeps each card's own pictures attached to its box when the list changes.
    list = cards.map((card) => (
      <WarrantyVeskBoxPhotosCard
        key={card.box.id}
        box={card.box}
        firstKitNumber={card.firstKitNumber}
        hasSeveralKits={card.hasSeveralKits}
        onUpdatePhoto={(photo) => void onUpdatePhoto(photo)}
      />
    ));
  }

  return (
    <main className={layout.page} data-testid="extended-warranty-details-page">
      <SubAppBar title={t("extended_warranty_details_title")} onBack={() => void router.maybePop()} />
      <ContentWithBottomButton
        content={
          <ScrollableScreenContainer.main controller={scroll}>
            <div className={styles.column}>
              {error !== undefined && (
                <VeskSuccessErrorCard.error message={error.message} technicalDetails={error.details} />
              )}
              <VeskText
                text={t("extended_warranty_details_subtitle")}
                style="manrope16Bold"
                textAlign="start"
              />
              <VeskText
                text={t("extended_warranty_details_description")}
                style="manrope14Regular"
                textAlign="start"
              />
              <BaseMainCard.block
                child={
                  <div className={styles.tightColumn}>
                    {tips.map((key, i) => (
                      <WarrantyAdvice key={key} number={i + 1} text={t(key)} />
                    ))}
                  </div>
                }
              />
              {list}
            </div>
          </ScrollableScreenContainer.main>
        }
        buttonLabel={t("common_save")}
        isEnabled={saveEnabled}
        onTap={() => send.sendPhotos(photos, kitTotal)}
      />
    </main>
  );
}
