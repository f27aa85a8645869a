import type { Value } from "../../core/result/value";
import { deepEqual } from "../../core/utils/deep-equal";

/** A household's house: its address, time zone and where the smart-meter collection stands. */
export interface HouseEntity {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly address: string | undefined;
  readonly city: string | undefined;
  readonly zipCode: string | undefined;
  readonly country: string | undefined;
  readonly userAccessMode: string | undefined;
  readonly timeZoneId: string | undefined;
  /** "on", "off", "ko" or "wip". */
  readonly loadCurveCollectState: string | undefined;
  readonly loadCurveCollectReason: string | undefined;
  readonly loadCurveCollectStep: string | undefined;
  readonly loadCurveCollectExpirationDate: string | undefined;
}

type ClonableField = "address" | "city" | "zipCode" | "country" | "loadCurveCollectState";

function create(fields: Partial<HouseEntity>): HouseEntity {
  // Every key is present, in this order, so equality sees all twelve.
  return {
    id: fields.id,
    name: fields.name,
    address: fields.address,
    city: fields.city,
    zipCode: fields.zipCode,
    country: fields.country,
    userAccessMode: fields.userAccessMode,
    timeZoneId: fields.timeZoneId,
    loadCurveCollectState: fields.loadCurveCollectState,
    loadCurveCollectReason: fields.loadCurveCollectReason,
    loadCurveCollectStep: fields.loadCurveCollectStep,
    loadCurveCollectExpirationDate: fields.loadCurveCollectExpirationDate,
  };
}

/** A given value replaces its field, even with nothing; the other fields stay. */
function _clone(house: HouseEntity, changes: Partial<Record<ClonableField, Value<string>>>): HouseEntity {
  const changed = Object.fromEntries(
    Object.entries(changes).flatMap(([field, given]) => (given === undefined ? [] : [[field, given.value]])),
  );
  return create({ ...house, ...changed });
}

export const HouseEntity = {
  create,
  _clone,

  /** A French address: every house the app re-addresses is in France. */
  cloneFullAddress(house: HouseEntity, address: string, city: string, zipCode: string): HouseEntity {
    return _clone(house, {
      address: { value: address },
      city: { value: city },
      zipCode: { value: zipCode },
      country: { value: "FR" },
    });
  },

  /** Collection requested, waiting for the grid operator. */
  cloneLoadCurveCollectState(house: HouseEntity): HouseEntity {
    return _clone(house, { loadCurveCollectState: { value: "wip" } });
  },

  equals: (a: HouseEntity, b: HouseEntity): boolean => deepEqual(a, b),
};
