import { deepEqual } from "../../core/utils/deep-equal";
import type { PhotoBoxEntity } from "../box/photo-box-entity";
import type { BoxUserNotificationEntity } from "../devices/box-user-notification-entity";
import type { SolarEquipmentEntity } from "../devices/solar-equipment-entity";

/** One production box as the installation settings show it. */
export interface InstallationEntity {
  readonly id: number;
  readonly name: string;
  readonly serialNumber: string;
  /** ISO-8601 as the box summary gives it; empty when unknown. */
  readonly lastAlive: string;
  readonly lastProduction: string;
  readonly lastDbm: number | undefined;
  /** Peak power, W. */
  readonly power: number | undefined;
  readonly zipcode: string;
  readonly country: string;
  /** Wh produced in the current month. */
  readonly totalMonth: number;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly timeZoneId: string | undefined;
  readonly outageMessage: string | undefined;
  readonly outageMessageTitle: string | undefined;
  readonly photos: readonly PhotoBoxEntity[];
  readonly solarEquipments: readonly SolarEquipmentEntity[];
  readonly userNotifications: readonly BoxUserNotificationEntity[];
}

export const InstallationEntity = {
  equals: (a: InstallationEntity, b: InstallationEntity): boolean => deepEqual(a, b),
};
