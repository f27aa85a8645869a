/** What the smart-meter consent flow collects, step by step; every field may still be missing. */
export interface LinkySetupInfo {
  /** The house to update; none creates one. */
  readonly houseId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly address: string | undefined;
  readonly city: string | undefined;
  readonly zipCode: string | undefined;
  /** The meter's delivery point number (PRM). */
  readonly meterNumber: string | undefined;
}

type NamedFields = Partial<Pick<LinkySetupInfo, "firstName" | "lastName" | "address" | "city" | "zipCode">>;

function create(fields: Partial<LinkySetupInfo>): LinkySetupInfo {
  return {
    houseId: fields.houseId,
    firstName: fields.firstName,
    lastName: fields.lastName,
    address: fields.address,
    city: fields.city,
    zipCode: fields.zipCode,
    meterNumber: fields.meterNumber,
  };
}

export const LinkySetupInfo = {
  create,
  empty: create({}),

  /** The meter number is always replaced; a named field left out keeps its value, the house id too. */
  clone(info: LinkySetupInfo, meterNumber: string | undefined, changes: NamedFields = {}): LinkySetupInfo {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return create({ ...info, ...given, meterNumber });
  },

  withHouseId(info: LinkySetupInfo, houseId: number): LinkySetupInfo {
    return create({ ...info, houseId });
  },
};
