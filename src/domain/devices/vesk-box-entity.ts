/*
 * Declares a box of which only the id and the two lists are sure to be present. Readers must
 * handle undefined in the rest, as installationFromNoticeBox does by turning a missing name,
 * zipcode or country into "".
 */
import type { BoxUserNotificationEntity } from "./box-user-notification-entity";
import type { SolarEquipmentEntity } from "./solar-equipment-entity";

/** One production box of the user. */
export interface VeskBoxEntity {
  readonly id: number;
  readonly name: string | undefined;
  readonly serialNumber: string | undefined;
  /** Rated peak power, W. */
  readonly power: number | undefined;
  readonly zipcode: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly timeZoneId: string | undefined;
  readonly country: string | undefined;
  readonly createdAt: string | undefined;
  readonly outageMessage: string | undefined;
  readonly outageMessageTitle: string | undefined;
  readonly solarEquipments: readonly SolarEquipmentEntity[];
  readonly userNotifications: readonly BoxUserNotificationEntity[];
}
