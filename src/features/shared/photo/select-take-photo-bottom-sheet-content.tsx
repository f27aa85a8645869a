import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useCloseRoute } from "../../../core/router";
import { ImagePickerToken, ImageSource } from "../../../platform/camera";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import styles from "./select-take-photo-bottom-sheet-content.module.css";

/**
 * The body of the sheet that asks where a photo comes from. The sheet closes with the picked file,
 * or nothing when the user cancels the picker.
 */
export function SelectTakePhotoBottomSheetContent() {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (source: ImageSource) => {
    const file = await locator.get(ImagePickerToken).pickImage(source);
    // Only this sheet: a route opened above it meanwhile stays.
    if (mounted.current) close<File>(file);
  };

  return (
    <div className={styles.column}>
      <CenteredTextButton.primary
        label={t("common_take_photo_camera")}
        onTap={() => void pick(ImageSource.camera)}
      />
      <VerticalGap.custom height={16} />
      <CenteredTextButton.secondary
        label={t("common_take_photo_gallery")}
        onTap={() => void pick(ImageSource.gallery)}
      />
    </div>
  );
}
