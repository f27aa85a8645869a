import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useCloseRoute } from "../../../core/router";
import { ImagePickerToken, ImageSource } from "../../../platform/camera";
import {
  maxPickedPhotoBytes,
  PickedPhotoCheck,
  type PickedPhotoProblem,
} from "../../../services/image/picked-photo-check";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import styles from "./select-take-photo-bottom-sheet-content.module.css";

const problemTexts: Record<PickedPhotoProblem, string> = {
  unreadable: "common_message_photo_unreadable",
  tooLarge: "common_message_photo_too_large",
};

/**
 * The body of the sheet that asks where a photo comes from. The sheet closes with the picked file,
 * or nothing when the user cancels the picker; a file that is no photo to send keeps it open and says why.
 */
export function SelectTakePhotoBottomSheetContent() {
  const { t } = useTranslation();
  const { veskColors: c } = useTheme();
  const [problem, setProblem] = useState<PickedPhotoProblem>();
  const close = useCloseRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (source: ImageSource) => {
    setProblem(undefined);
    const file = await locator.get(ImagePickerToken).pickImage(source);
    const found = file && (await locator.get(PickedPhotoCheck).problemOf(file));
    // Only this sheet: a route opened above it meanwhile stays.
    if (!mounted.current) return;
    if (found) setProblem(found);
    else close<File>(file);
  };

  return (
    <div className={styles.column}>
      {problem !== undefined && (
        <div role="alert" className={styles.problem}>
          <VeskText
            text={t(problemTexts[problem], { megabytes: maxPickedPhotoBytes / 1024 / 1024 })}
            style="manrope14SemiBold"
            color={c.vermilion1}
          />
        </div>
      )}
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
