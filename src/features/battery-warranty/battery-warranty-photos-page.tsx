/*
 * Gathers the battery's location and up to four installation photos, then leads to the warranty
 * condition. A tap on a photo block opens a bottom sheet, and the file it returns goes into a map
 * keyed by the kind of photo, from which the blocks draw their pictures. Submitting depends on the
 * form alone, so missing photos do not hold the user back. The photos live in this component's
 * state and are not handed to the next route.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { BatteryPhotoNature } from "../../core/shared/battery-photo-nature";
import { BatteryWarrantyConditionRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { useFormController } from "../../ui/components/form/form-controller";
import { VeskForm } from "../../ui/components/form/vesk-form";
import { VeskText } from "../../ui/components/text/vesk-text";
import { EquipmentLocationLabelSelector } from "../../ui/equipment/equipment-location-label-selector";
import { ScrollControllerExtension } from "../../ui/format/scroll-controller-extension";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import { SelectTakePhotoBottomSheetContent } from "../shared/photo/select-take-photo-bottom-sheet-content";
import { BatteryPhotoBlock } from "./battery-photo-block";
import styles from "./battery-warranty.module.css";

/**
 * The order here is the order on screen. Each kind serves as the key in the photo map, as the
 * React key and as part of the block's accessible label, so a kind must appear once.
 */
const photoBlocks = [
  { kind: BatteryPhotoNature.environment, captionKey: "battery_warranty_photos_hint_environment" },
  { kind: BatteryPhotoNature.boxes, captionKey: "battery_warranty_photos_hint_boxes" },
  { kind: BatteryPhotoNature.connection, captionKey: "battery_warranty_photos_hint_connection" },
  { kind: BatteryPhotoNature.cables, captionKey: "battery_warranty_photos_hint_cables" },
] as const;

/** Where the battery stands and four photos of it; only the place is required to go on. */
export default function BatteryWarrantyPhotosPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useFormController();
  // Given to the scaffold as its scroll container and used again on submit to bring the page back
  // to the top.
  const scroll = useRef<HTMLDivElement>(null);
  // A kind without an entry has no photo yet, and its block shows the placeholder.
  const [photos, setPhotos] = useState<ReadonlyMap<BatteryPhotoNature, File>>(new Map());

  // Serves both the first photo and a later change, since the block calls the same handler for
  // each.
  const takePhoto = async (kind: BatteryPhotoNature) => {
    // The promise settles when the sheet closes, with the chosen file if there is one.
    const file = await BottomSheetHelper.show<File>(<SelectTakePhotoBottomSheetContent />, router, {
      title: t("common_choose_photo"),
    });
    // Without a file the earlier photo stays. The map is copied because React compares state by
    // identity and would skip a map changed in place. The updater form works from the latest map
    // and not the one seen when the sheet opened: with boxes already taken, adding cables gives
    // two entries, and retaking boxes replaces its file and still leaves two.
    if (file) setPhotos((current) => new Map(current).set(kind, file));
  };

  const submit = () => {
    WidgetHelper.releaseFocus();
    // A failed check scrolls up, because the location selector sits above the photos and may be
    // out of view from the button at the bottom. The scroll is a convenience, so its rejection is
    // swallowed and does not surface as an unhandled one.
    if (form.validate()) void router.push(BatteryWarrantyConditionRoute());
    else void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);
  };

  return (
    <BatteryPageScaffold
      testId="battery-warranty-photos-page"
      title={t("battery_warranty_photos_title")}
      scrollRef={scroll}
    >
      <VeskForm controller={form}>
        <VeskStandardCard title={t("battery_warranty_photos_subtitle")}>
          <div className={styles.column}>
            <VeskText
              text={t("battery_warranty_photos_explanations")}
              style="manrope14Regular"
              textAlign="start"
            />
            <VerticalGap.custom height={24} />
            <EquipmentLocationLabelSelector onChanged={() => undefined} />
            <VerticalGap.custom height={24} />
            <VeskText
              text={t("battery_warranty_photos_installation")}
              style="manrope16Bold"
              textAlign="start"
            />
            {photoBlocks.map(({ kind, captionKey }) => (
              <div key={kind}>
                <VerticalGap.custom height={16} />
                <BatteryPhotoBlock
                  caption={t(captionKey)}
                  semantics={`block_photo_${kind}`}
                  photo={photos.get(kind)}
                  onTake={() => void takePhoto(kind)}
                />
              </div>
            ))}
            <VerticalGap.custom height={24} />
            <CenteredTextButton.primary label={t("common_continue")} onTap={submit} />
          </div>
        </VeskStandardCard>
      </VeskForm>
    </BatteryPageScaffold>
  );
}
