/*
 * Turns the battery data read from the server and from live messages into domain entities, keeping
 * only the fields those entities have. Most of it is plain copying. The one real decision is the
 * charge status, which `chargeStatus` derives from the level and the power of a live message.
 */
import { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { BatteryChargeStatusEnum } from "../../domain/battery/battery-charge-status-enum";
import type { BatteryEnergyCurveItemEntity } from "../../domain/battery/battery-energy-curve-item-entity";
import type { BatteryEntity } from "../../domain/battery/battery-entity";
import type { BatteryLogEntity } from "../../domain/battery/battery-log-entity";
import type { BatteryStartStreamEntity } from "../../domain/battery/battery-start-stream-entity";
import type { BatteryDto } from "./battery-dto";
import type { BatteryEnergyCurveItemDto } from "./battery-energy-curve-item-dto";
import type { BatteryLogDto } from "./battery-log-dto";
import type { BatteryMqttMessageStatusDto } from "./battery-mqtt-message-status-dto";
import type { BatteryStartStreamDto } from "./battery-start-stream-dto";

/**
 * The order of the checks decides. A level of 4 with 800 W returns discharged at the second check,
 * before the power is looked at; 50 with -1 W passes both level checks and gives discharging.
 */
function chargeStatus(soc: number, batteryPower: number): BatteryChargeStatusEnum {
  if (soc >= 100) return BatteryChargeStatusEnum.charged;
  // Inclusive, so exactly 10 counts as empty.
  if (soc <= 10) return BatteryChargeStatusEnum.discharged;
  if (batteryPower > 0) return BatteryChargeStatusEnum.charging;
  if (batteryPower < 0) return BatteryChargeStatusEnum.discharging;
  // Reached with a level between the two limits and a power of exactly 0; there is no tolerance
  // band, so even 1 W counts as charging.
  return BatteryChargeStatusEnum.idle;
}

export const BatteryMapping = {
  startStreamEntityFromDto: (dto: BatteryStartStreamDto): BatteryStartStreamEntity => ({
    topic: dto.notificationTopic,
  }),

  /** Full and empty win over the power's direction. */
  batteryChargeEntityFromDto: (dto: BatteryMqttMessageStatusDto): BatteryChargeStatusEntity =>
    BatteryChargeStatusEntity.create({
      date: dto.date,
      soc: dto.soc,
      status: chargeStatus(dto.soc, dto.battery_power),
    }),

  // Name, serial number and firmware version end here; code in the domain has the id alone to work
  // with.
  batteryEntityFromDto: (dto: BatteryDto): BatteryEntity => ({ id: dto.id }),

  // The unit and scale are dropped, so whoever uses `value` must know them from the request that
  // was made.
  energyCurveItemEntityFromDto: (dto: BatteryEnergyCurveItemDto): BatteryEnergyCurveItemEntity => ({
    startDate: dto.startDate,
    value: dto.value,
  }),

  // `type` is dropped, so once faults and warnings are merged the entity no longer tells them
  // apart.
  logEntityFromDto: (dto: BatteryLogDto): BatteryLogEntity => ({ date: dto.date, message: dto.message }),
};
