import type { UserAccessMode } from "../../core/shared/user-access-mode";

/** What a battery and an energy meter of the user have in common. */
export interface OwnedDeviceEntity {
  readonly userAccessMode: UserAccessMode | undefined;
  readonly id: number;
  readonly serialNumber: string;
  readonly name: string | undefined;
  readonly firmwareVersion: string | undefined;
  readonly houseId: number;
}
