/*
 * Reads one listed battery and writes it back; a missing `name` becomes `null`, whereas a missing
 * serial number or firmware version fails the read.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

/** One battery of the storing tab's list. */
export const batteryDtoSchema = z.object({
  id: jsonInteger,
  name: orNull(z.string()),
  serialNumber: z.string(),
  firmwareVersion: z.string(),
});
export type BatteryDto = z.output<typeof batteryDtoSchema>;

export const BatteryDto = {
  toJson: (dto: BatteryDto) => ({
    id: dto.id,
    name: dto.name,
    serialNumber: dto.serialNumber,
    firmwareVersion: dto.firmwareVersion,
  }),
};
