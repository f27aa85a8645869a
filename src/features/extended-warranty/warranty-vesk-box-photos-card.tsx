/*
 * Shows one box with a front and a back photo block per kit, and lets the user take or replace
 * each photo. A tap opens the bottom sheet; the chosen file is kept here for the preview and
 * passed to the page through `onUpdatePhoto`, which does the storing and counting. The card
 * therefore knows nothing of stored paths, and the page nothing of previews.
 */
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { EquipmentType } from "../../core/shared/equipment-type";
import { PhotoNature } from "../../core/shared/photo-nature";
import type { VeskBoxEntity } from "../../domain/devices/vesk-box-entity";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { BackgroundPhotoDefault } from "../../ui/components/images/background-photo-default";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { InstantInfoDialogContent } from "../../ui/components/layouts/dialog-contents";
import { VeskText } from "../../ui/components/text/vesk-text";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { SelectTakePhotoBottomSheetContent } from "../shared/photo/select-take-photo-bottom-sheet-content";
import styles from "./extended-warranty.module.css";
import { warrantyBoxTitles } from "./warranty-box-cards";

/**
 * One pick, with the ids and nature that tell the page where to file it. `image` is the chosen
 * file itself, not yet stored.
 */
export interface UpdatePhoto {
  readonly boxId: number;
  readonly kitId: number;
  readonly photoNature: PhotoNature;
  readonly image: File;
}

export interface WarrantyVeskBoxPhotosCardProps {
  readonly box: VeskBoxEntity;
  /**
   * Number of this box's first kit in the count across all boxes; the following kits add their
   * index, so a box starting at 3 shows 3, 4 and so on.
   */
  readonly firstKitNumber: number;
  /**
   * When false the number heading is left out, as there is no second kit to tell apart.
   */
  readonly hasSeveralKits: boolean;
  readonly onUpdatePhoto: (photo: UpdatePhoto) => void;
}

/**
 * The whole title row is the button, so tapping the text or the icon opens the explanation.
 */
function PhotoHeader({ title, tooltip }: { readonly title: string; readonly tooltip: string }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.header}
      onClick={() => void DialogHelper.show(<InstantInfoDialogContent message={tooltip} />, router)}
    >
      <VeskText text={title} style="manrope16Bold" textAlign="start" />
      <VeskSvgIcon.main icon={SvgIconName.info} />
    </button>
  );
}

/**
 * Has two forms: an empty button until there is an image, then the picture with a link to change
 * it. Both call the same `onTake`, and both carry `label` as their accessible name.
 */
function PhotoBlock({
  label,
  image,
  onTake,
}: {
  readonly label: string;
  readonly image: File | undefined;
  readonly onTake: () => void;
}) {
  const { t } = useTranslation();
  // Creates one object URL per file. Without the memo every render would create another and reload
  // the picture.
  const url = useMemo(() => (image ? URL.createObjectURL(image) : undefined), [image]);
  // Frees the URL when the file is replaced or the block goes away; the browser would otherwise
  // keep the file's data alive until the document is closed. The cleanup holds the URL of its own
  // render, so a replacement releases the old one and not the new.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  if (url === undefined)
    return (
      <button type="button" className={styles.photoButton} aria-label={label} onClick={onTake}>
        <BackgroundPhotoDefault />
      </button>
    );
  return (
    <div className={styles.tightColumn}>
      <img className={styles.photo} src={url} alt={label} />
      <TertiaryLinkButton.large label={t("common_change_photo")} textAlign="center" onTap={onTake} />
    </div>
  );
}

/**
 * Combines both parts so the front and back of a kit, and the same side of two kits, get separate
 * entries. Writing and reading must both go through it.
 */
const blockKey = (kitId: number, nature: PhotoNature) => `${kitId}-${nature.code}`;

/** One box to document: a front and a back photo for each of its kits. */
export function WarrantyVeskBoxPhotosCard({
  box,
  firstKitNumber,
  hasSeveralKits,
  onUpdatePhoto,
}: WarrantyVeskBoxPhotosCardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // Holds the files for the previews only; it starts empty whenever the card is mounted.
  const [taken, setTaken] = useState<ReadonlyMap<string, File>>(new Map());
  const { title, subtitle } = warrantyBoxTitles(box);

  const takePhoto = async (kitId: number, photoNature: PhotoNature) => {
    const image = await BottomSheetHelper.show<File>(<SelectTakePhotoBottomSheetContent />, router, {
      title: t("common_choose_photo"),
    });
    // Closing the sheet without a choice changes nothing, so an earlier photo stays.
    if (!image) return;
    // Copies the map, because React skips the render when it gets the same object back. A retake
    // sets the same key again and so replaces the earlier file.
    setTaken((current) => new Map(current).set(blockKey(kitId, photoNature), image));
    // Comes without waiting for the page to store the file, so the preview doesn't depend on that
    // step.
    onUpdatePhoto({ boxId: box.id, kitId, photoNature, image });
  };

  return (
    <section data-testid={`warranty-box-${box.id}`}>
      <VeskStandardCard title={title}>
        <div className={styles.column}>
          {subtitle !== undefined && <VeskText text={subtitle} style="manrope12Regular" textAlign="start" />}
          {box.solarEquipments.map((equipment, i) => {
            const kitId = equipment.id ?? 0;
            return (
              <div key={kitId} className={styles.column} data-testid={`warranty-kit-${kitId}`}>
                {hasSeveralKits && (
                  <VeskText
                    text={t(
                      equipment.equipmentType === EquipmentType.tovik
                        ? "extended_warranty_details_global_station_number"
                        : "extended_warranty_details_global_kit_number",
                      { number: firstKitNumber + i },
                    )}
                    style="manrope24Bold"
                    textAlign="start"
                  />
                )}
                <PhotoHeader
                  title={t("extended_warranty_details_global_view_title")}
                  tooltip={t("extended_warranty_details_global_view_tooltip")}
                />
                <PhotoBlock
                  label={t("block_photo_global")}
                  image={taken.get(blockKey(kitId, PhotoNature.guaranteeKitFace))}
                  onTake={() => void takePhoto(kitId, PhotoNature.guaranteeKitFace)}
                />
                <PhotoHeader
                  title={t("extended_warranty_details_back_view_title")}
                  tooltip={t("extended_warranty_details_back_view_tooltip")}
                />
                <PhotoBlock
                  label={t("block_photo_back")}
                  image={taken.get(blockKey(kitId, PhotoNature.guaranteeKitBack))}
                  onTake={() => void takePhoto(kitId, PhotoNature.guaranteeKitBack)}
                />
              </div>
            );
          })}
        </div>
      </VeskStandardCard>
    </section>
  );
}
