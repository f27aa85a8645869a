import type { EquipmentType } from "../../core/shared/equipment-type";
import { EquipmentType as Types } from "../../core/shared/equipment-type";
import type { AsyncValue } from "../../core/state";
import { PairingHelper } from "../../core/utils/pairing-helper";
import type { PhotoBoxEntity } from "../../domain/box/photo-box-entity";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import type { MainEquipmentPhotoEntity } from "../../domain/installation/main-equipment-photo-entity";
import type { PickedImage } from "../../domain/installation/picked-image";
import type { UpdateInstallationInput } from "../../domain/installation/update-installation-use-case";
import { generateDisplayIndexes } from "./generate-display-indexes";

export interface EditInstallationRouteInputs {
  readonly isAfterPairing: boolean;
  readonly listPhotoBoxEntities: readonly PhotoBoxEntity[];
  readonly equipmentType?: EquipmentType | undefined;
  readonly powerWatts?: number | undefined;
}

const typeOrder: readonly EquipmentType[] = [Types.battery, Types.cerno, Types.kit, Types.tovik, Types.quemi];
const rank = (e: SolarEquipmentEntity) =>
  e.equipmentType ? typeOrder.indexOf(e.equipmentType) : typeOrder.length;

/** The edit page's working state: the loaded installation, the equipments being edited and their new photos. */
export class EditInstallationController {
  installation: InstallationEntity | undefined;
  equipments: SolarEquipmentEntity[] = [];
  displayIndexes: number[] = [];
  mainEquipmentPhotos: (MainEquipmentPhotoEntity | undefined)[] = [];
  country: string | undefined;
  /** Translated; shown at the top of the form. */
  errorMessage: string | undefined;
  hasChanges = false;
  isInstallationSet = false;
  /** The load failed: the page offers to try again, as back is blocked while the installation is not set. */
  loadFailed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly route: EditInstallationRouteInputs) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the loaded installation's name and zip code for the fields, when one arrived. */
  onStateFetchInstallation(
    state: AsyncValue<InstallationEntity | undefined>,
    userCountryCode: string | undefined,
    unexpectedErrorText: string,
  ): InstallationEntity | undefined {
    if (state.status === "error") {
      this.errorMessage = unexpectedErrorText;
      this.loadFailed = true;
      this.changed();
      return undefined;
    }
    if (state.status !== "data" || state.value === undefined) return undefined;
    const installation = state.value;
    this.installation = installation;
    this.loadFailed = false;
    this.country = installation.country !== "" ? installation.country : userCountryCode || "FR";
    this.isInstallationSet = PairingHelper.isInstallationSet(
      installation.power,
      installation.solarEquipments,
    );
    if (this.route.isAfterPairing) {
      this.equipments = [
        {
          id: undefined,
          equipmentType: this.route.equipmentType ?? Types.tovik,
          boxId: installation.id,
          peakPowerWatts: this.route.powerWatts ?? 0,
          orientationDegrees: undefined,
          tiltDegrees: undefined,
          guaranteeStatus: undefined,
        },
      ];
    } else {
      // A stable sort: equipments of one type keep the server's order.
      this.equipments = [...installation.solarEquipments].sort((a, b) => rank(a) - rank(b));
    }
    this.displayIndexes = generateDisplayIndexes(this.equipments);
    this.mainEquipmentPhotos = this.equipments.map(() => undefined);
    this.changed();
    return installation;
  }

  isEnabled(serialNumber: string, zipcode: string): boolean {
    return serialNumber !== "" && this.saveBlockedReason(zipcode) === undefined;
  }

  /** The key of what the household still has to give before saving; none when the save is open. */
  saveBlockedReason(zipcode: string): string | undefined {
    const first = this.equipments[0];
    if (first === undefined || first.equipmentType === undefined) return "common_message_enter_equipment";
    if (first.peakPowerWatts < 1) return "common_message_enter_power";
    if (zipcode === "") return "common_message_enter_zipcode";
    if (!this.country) return "common_message_enter_country";
    return undefined;
  }

  markChanged(): void {
    if (this.hasChanges) return;
    this.hasChanges = true;
    this.changed();
  }

  setCountry(code: string): void {
    this.country = code;
    this.hasChanges = true;
    this.changed();
  }

  changeEquipment(index: number, equipment: SolarEquipmentEntity): void {
    this.equipments = this.equipments.map((e, i) => (i === index ? equipment : e));
    this.hasChanges = true;
    this.changed();
  }

  removeEquipment(index: number): void {
    this.equipments = this.equipments.filter((_, i) => i !== index);
    this.mainEquipmentPhotos = this.mainEquipmentPhotos.filter((_, i) => i !== index);
    this.displayIndexes = generateDisplayIndexes(this.equipments);
    this.hasChanges = true;
    this.changed();
  }

  /** The photo goes to the slot of the equipment it was taken for, even when two equipments are alike. */
  updatePhoto(index: number, image: PickedImage): void {
    const equipment = this.equipments[index];
    if (equipment === undefined) return;
    this.mainEquipmentPhotos = this.mainEquipmentPhotos.map((p, i) =>
      i === index ? { image, boxId: equipment.boxId, kitId: equipment.id } : p,
    );
    this.hasChanges = true;
    this.changed();
  }

  /** The save's inputs once the form is valid; only then are the changes counted as handed over. */
  submit(formIsValid: boolean, name: string, zipcode: string): UpdateInstallationInput | undefined {
    if (!formIsValid || this.installation === undefined) return undefined;
    this.hasChanges = false;
    this.changed();
    return {
      boxId: this.installation.id,
      country: this.country ?? "",
      name,
      zipcode,
      solarEquipments: this.equipments,
      mainEquipmentPhotos: this.mainEquipmentPhotos,
      listPhotoBoxEntities: this.route.listPhotoBoxEntities,
    };
  }

  dismiss(): void {
    this.hasChanges = false;
    this.changed();
  }

  setError(message: string): void {
    this.errorMessage = message;
    this.changed();
  }

  saved(): void {
    this.isInstallationSet = true;
    this.changed();
  }

  /** Back is allowed only on a set installation without unsaved changes. */
  get canLeave(): boolean {
    return this.isInstallationSet && !this.hasChanges;
  }

  existingMainPhoto(equipment: SolarEquipmentEntity): PhotoBoxEntity | undefined {
    return this.route.listPhotoBoxEntities.find((p) => p.solarEquipmentId === equipment.id);
  }
}
