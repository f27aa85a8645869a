import type { DemoBattery, DemoBatteryString } from "./demo-devices";
import { demoHouseId } from "./demo-devices";

/** What one read of the activation status answers: a log of that type and not yet, or activated. */
export type ActivationStep = "fault" | "warning" | "none" | "activated";

/** By default the battery reports one fault while it starts, then is activated. */
export const defaultActivationScript: readonly ActivationStep[] = ["fault", "activated"];

/** Serial numbers of batteries that a user has declared the wish to pair, and what came of it. */
export interface BatteryEnrolment {
  /** "userId|serial" of each declared wish. */
  readonly declared: Set<string>;
  /** Batteries enrolled by users other than the demo household's owner, by user id. */
  readonly othersBatteries: Map<number, DemoBattery[]>;
  /** Battery id → status reads answered since its activation started; absent until then. */
  readonly activations: Map<number, number>;
  /** The answers of the status reads after an activation, in turn; the last one repeats. */
  activationScript: readonly ActivationStep[];
  /** The log type the activation request itself answers with, if any. */
  activateLog: "fault" | "warning" | undefined;
  /** The strings last posted for each battery, with the place they were saved for. */
  readonly sites: Map<
    number,
    { readonly country: string; readonly zipcode: string; readonly equipments: readonly DemoBatteryString[] }
  >;
  nextBatteryId: number;
}

export function newBatteryEnrolment(): BatteryEnrolment {
  return {
    declared: new Set(),
    othersBatteries: new Map(),
    activations: new Map(),
    activationScript: defaultActivationScript,
    activateLog: undefined,
    sites: new Map(),
    nextBatteryId: 4201,
  };
}

export const declaredKey = (userId: number, serialNumber: string) => `${userId}|${serialNumber}`;

/** A battery the cloud has just met: no strings yet. */
export function enrolledBattery(id: number, serialNumber: string): DemoBattery {
  return {
    userAccessMode: "W",
    id,
    serialNumber,
    name: "Home battery",
    firmwareVersion: "2.4.1",
    houseId: demoHouseId,
    solarEquipments: [],
  };
}
