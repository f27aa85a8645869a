/*
 * Defines how an energy meter and its channels are validated, and writes a device back to JSON. A
 * device needs its ids and a channel list, which may be empty, while its descriptive texts may be
 * null. The list answer is checked in two steps: its wrapper here, then each element by the
 * repository with `veskCernoDtoSchema`.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { jsonDateTimeText } from "../../core/result/json-date-time-converter";

/** One measuring channel of a meter. */
export const veskCernoEnergyMeterDtoSchema = z.object({
  energyMeterId: jsonInteger,
  reversed: z.boolean(),
  name: orNull(z.string()),
  clampedElement: orNull(z.string()),
  customClampedElement: orNull(z.string()),
  /** Kept as written: the meter's own clock, with no shift to local time. */
  lastKnownMeasureDate: orNull(jsonDateTimeText),
});
export type VeskCernoEnergyMeterDto = z.output<typeof veskCernoEnergyMeterDtoSchema>;

/** One energy meter as the cloud describes it. */
export const veskCernoDtoSchema = z.object({
  userAccessMode: orNull(z.string()),
  id: jsonInteger,
  serialNumber: orNull(z.string()),
  name: orNull(z.string()),
  firmwareVersion: orNull(z.string()),
  houseId: jsonInteger,
  energyMeters: z.array(veskCernoEnergyMeterDtoSchema),
});
export type VeskCernoDto = z.output<typeof veskCernoDtoSchema>;

/**
 * The elements stay unknown at this point: a malformed device passes here and fails later, when
 * the repository reads it.
 */
export const veskCernosAnswerSchema = z.object({ cernos: z.array(z.unknown()) });

/**
 * Keeps the key order of the schema, as the round trip is compared as text.
 */
const energyMeterToJson = (m: VeskCernoEnergyMeterDto) => ({
  energyMeterId: m.energyMeterId,
  reversed: m.reversed,
  name: m.name,
  clampedElement: m.clampedElement,
  customClampedElement: m.customClampedElement,
  lastKnownMeasureDate: m.lastKnownMeasureDate,
});

export const VeskCernoDto = {
  toJson: (dto: VeskCernoDto) => ({
    userAccessMode: dto.userAccessMode,
    id: dto.id,
    serialNumber: dto.serialNumber,
    name: dto.name,
    firmwareVersion: dto.firmwareVersion,
    houseId: dto.houseId,
    energyMeters: dto.energyMeters.map(energyMeterToJson),
  }),
};
