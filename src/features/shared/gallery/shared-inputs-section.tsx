/*
 * Shows the photo sheet and the country selector in the component gallery, each with a line of
 * text that reveals the latest result. The two samples keep their own local state and share
 * nothing; the exported section joins them into one entry.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { Sample, Samples } from "../../../ui/gallery/component-sample";
import type { GallerySection } from "../../../ui/gallery/gallery-section";
import { BottomSheetHelper } from "../../../ui/screen-services/bottom-sheet-helper";
import { CountrySelector } from "../country/country-selector";
import { SelectTakePhotoBottomSheetContent } from "../photo/select-take-photo-bottom-sheet-content";

function PhotoSheet() {
  const router = useRouter();
  const { t } = useTranslation();
  const [photo, setPhoto] = useState("none");
  const choose = async () => {
    // Waits until the sheet is closed and gives the chosen file, or nothing if there was no
    // choice.
    const file = await BottomSheetHelper.show<File>(<SelectTakePhotoBottomSheetContent />, router, {
      title: t("common_choose_photo"),
    });
    // Closing without a choice also clears an earlier one: after "roof.jpg", a second visit that
    // is dismissed shows "Photo: none".
    setPhoto(file ? file.name : "none");
  };
  return (
    <Sample name="SelectTakePhotoBottomSheetContent in its sheet" testId="photo-sheet" layout="stretch">
      <CenteredTextButton.secondary label="Add a photo" onTap={() => void choose()} />
      <VeskText text={`Photo: ${photo}`} style="manrope14Regular" />
    </Sample>
  );
}

function Countries() {
  // Both selectors write to this one value, so the line shows the latest pick from either. It
  // starts as "none" although the first field shows France, because an initial code is not
  // reported through onCountrySelected.
  const [code, setCode] = useState("none");
  return (
    <Sample name="CountrySelector with FR, without a code" testId="country-selector" layout="stretch">
      <CountrySelector label="Country" initialCountryCode="FR" onCountrySelected={setCode} />
      <CountrySelector label="Country of installation" onCountrySelected={setCode} />
      <VeskText text={`Picked: ${code}`} style="manrope14Regular" />
    </Sample>
  );
}

function SharedInputs() {
  return (
    <Samples>
      <PhotoSheet />
      <Countries />
    </Samples>
  );
}

export const section: GallerySection = {
  title: "Photo sheet and country selector",
  order: 240,
  Component: SharedInputs,
};
