/*
 * Builds a new solar equipment from the given values and saves it together with the equipments the
 * installation already has. Once the save has succeeded, the cached devices and house data are
 * dropped and the edit is logged. A rejected save skips both of these steps.
 */
import { locator } from "../../core/locator";
import type { EquipmentType } from "../../core/shared/equipment-type";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { HouseRepository } from "../../data/house/house-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { Session } from "../../services/session/session";
import type { SolarEquipmentEntity } from "../devices/solar-equipment-entity";
import type { InstallationEntity } from "../installation/installation-entity";

export interface UpdateInstallationEquipmentsInput {
  readonly equipmentType: EquipmentType;
  readonly installation: InstallationEntity;
  readonly orientationDegrees: number | undefined;
  /**
   * In watts; undefined is stored as a peak power of 0, whereas a missing orientation or tilt
   * stays undefined.
   */
  readonly powerWatts: number | undefined;
  readonly tiltDegrees: number | undefined;
}

/** Appends one new equipment to a box's list and saves the box. */
export class UpdateInstallationEquipmentsUseCase {
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly houseRepository = locator.get(HouseRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly session = locator.get(Session);

  async call({
    equipmentType,
    installation,
    orientationDegrees,
    powerWatts,
    tiltDegrees,
  }: UpdateInstallationEquipmentsInput): Promise<void> {
    // The server gives the new equipment its id.
    const added: SolarEquipmentEntity = {
      id: 0,
      equipmentType,
      boxId: installation.id,
      orientationDegrees,
      tiltDegrees,
      peakPowerWatts: powerWatts ?? 0,
      guaranteeStatus: undefined,
    };
    // Name, zipcode and country go back as the installation holds them. The list is a copy with
    // the new equipment last, so the installation passed in is not changed.
    await this.boxRepository.editBox(
      installation.id,
      installation.name,
      installation.zipcode,
      installation.country,
      [...installation.solarEquipments, added],
    );
    this.devicesRepository.clearDevicesCache();
    this.houseRepository.clearAllCaches();
    // The 0 is the number of photos sent with the edit.
    await this.analyticsRepository.logEditVeskBox(0, this.session.userId);
  }
}
