/*
 * Holds the part common to several device models: a schema to read it, `toJson` to write it back
 * and `toEntityFields` to hand it to the domain. The model keeps `null` for an absent value, as on
 * the wire, while the entity fields use `undefined`.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { userAccessModeValues } from "../../core/shared/user-access-mode";
import { memberOfCode } from "../../core/shared/wire-code";
import type { OwnedDeviceEntity } from "../../domain/devices/owned-device-entity";

/** The fields a battery and an energy meter share, in their wire order. */
export const ownedDeviceModelSchema = z.object({
  userAccessMode: orNull(z.string()),
  id: jsonInteger,
  serialNumber: z.string(),
  name: orNull(z.string()),
  firmwareVersion: orNull(z.string()),
  houseId: jsonInteger,
});
export type OwnedDeviceModel = z.output<typeof ownedDeviceModelSchema>;

export const OwnedDeviceModel = {
  // Names its fields instead of spreading the model, so the extra fields of an extended model are
  // left out and the caller adds them, as `EnergySwitchModel.toJson` does.
  toJson: (model: OwnedDeviceModel) => ({
    userAccessMode: model.userAccessMode,
    id: model.id,
    serialNumber: model.serialNumber,
    name: model.name,
    firmwareVersion: model.firmwareVersion,
    houseId: model.houseId,
  }),

  /** An access mode other than "R" or "W" is none. */
  toEntityFields: (model: OwnedDeviceModel): OwnedDeviceEntity => ({
    userAccessMode: memberOfCode(userAccessModeValues, model.userAccessMode),
    id: model.id,
    serialNumber: model.serialNumber,
    name: model.name ?? undefined,
    firmwareVersion: model.firmwareVersion ?? undefined,
    houseId: model.houseId,
  }),
};
