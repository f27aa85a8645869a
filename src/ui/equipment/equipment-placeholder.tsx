import { EquipmentType } from "../../core/shared/equipment-type";
import { VeskImageFilename } from "../assets/vesk-image-filename";
import { VeskLocalImage } from "../components/images/vesk-images";
import styles from "./equipment.module.css";

/** The picture of a solar equipment that has no photo: the Tovik's, or the kit's for every other line. */
export function EquipmentPlaceholder({ equipmentType }: { readonly equipmentType: EquipmentType }) {
  const picture =
    equipmentType === EquipmentType.tovik
      ? VeskImageFilename.veskTovikDefault
      : VeskImageFilename.veskKitDefault;
  return (
    <div className={styles.placeholder}>
      <VeskLocalImage.asset picture={picture} width={180} />
    </div>
  );
}
