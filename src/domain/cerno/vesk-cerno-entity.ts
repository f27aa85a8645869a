/** One energy meter of the user, as the cloud lists it. */
export interface VeskCernoEntity {
  readonly serialNumber?: string | undefined;
}

export const VeskCernoEntity = {
  create: (serialNumber: string | undefined): VeskCernoEntity => ({ serialNumber }),
  toString: (e: VeskCernoEntity): string => `VeskCernoEntity: ${e.serialNumber ?? "null"}`,
};
