/*
 * Centres an example caption under the same equipmentQRCode picture that the reference help sheet
 * uses, here drawn as an SVG. It takes no props, so the caption can be changed only through its
 * translation key.
 */
import { useTranslation } from "react-i18next";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { VeskSvgImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./add-extension.module.css";

/** What the QR code on a package looks like. */
export function ReferenceQRCodeIllustration() {
  const { t } = useTranslation();
  return (
    <div className={styles.illustration}>
      <VeskSvgImage.asset picture={VeskImageFilename.equipmentQRCode} />
      <VeskText
        text={t("add_extension_find_reference_example")}
        style="manrope12Regular"
        textAlign="center"
      />
    </div>
  );
}
