import { useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { BackgroundPhotoDefault } from "../../ui/components/images/background-photo-default";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import styles from "./battery-warranty.module.css";

export interface BatteryPhotoBlockProps {
  readonly caption: string;
  /** For assistive technology and tests. */
  readonly semantics: string;
  readonly photo: File | undefined;
  readonly onTake: () => void;
}

/** One installation photo: the placeholder to take it, or the photo taken and a link to change it. */
export function BatteryPhotoBlock({ caption, semantics, photo, onTake }: BatteryPhotoBlockProps) {
  const { t } = useTranslation();
  const url = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  // The picture's memory goes with it: when it is replaced, and when the page goes.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  if (url === undefined) {
    return (
      <button type="button" className={styles.placeholder} aria-label={semantics} onClick={onTake}>
        <BackgroundPhotoDefault caption={caption} />
      </button>
    );
  }
  return (
    <div className={styles.column}>
      <img className={styles.photo} src={url} alt={semantics} />
      <VerticalGap.custom height={8} />
      <TertiaryLinkButton.large label={t("common_change_photo")} onTap={onTake} />
    </div>
  );
}
