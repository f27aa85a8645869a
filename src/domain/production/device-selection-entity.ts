import { DeviceType } from "../../core/shared/device-type";

/** The production device a user picks: all of them, a box, one solar input of a battery or one meter clamp. */
export interface DeviceSelectionEntity {
  readonly type: DeviceType;
  /** Of the box, battery or energy switch; absent for all. */
  readonly id: number | undefined;
  /** The battery input's MPPT id or the energy switch's meter id. */
  readonly subId: number | undefined;
}

// Equal selections are one object, so that they can key a Map of options and be compared by identity.
const interned = new Map<string, DeviceSelectionEntity>();

function create(type: DeviceType, id?: number, subId?: number): DeviceSelectionEntity {
  const key = `${type.code}|${id ?? ""}|${subId ?? ""}`;
  let selection = interned.get(key);
  if (selection === undefined) {
    selection = Object.freeze({ type, id, subId });
    interned.set(key, selection);
  }
  return selection;
}

export const DeviceSelectionEntity = {
  create,
  all: create(DeviceType.all),
};
