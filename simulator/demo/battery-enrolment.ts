import type { DemoBattery } from "./demo-devices";
import { demoHouseId } from "./demo-devices";

/** Polls of the activation status that still answer "not yet" after an activation starts. */
export const activationPolls = 3;

/** Serial numbers of batteries that a user has declared the wish to pair, and what came of it. */
export interface BatteryEnrolment {
  /** "userId|serial" of each declared wish. */
  readonly declared: Set<string>;
  /** Batteries enrolled by users other than the demo household's owner, by user id. */
  readonly othersBatteries: Map<number, DemoBattery[]>;
  /** Battery id → polls left before the activation is done; absent until activated. */
  readonly activations: Map<number, number>;
  /** The place each battery's strings were saved for. */
  readonly sites: Map<number, { readonly country: string; readonly zipcode: string }>;
  nextBatteryId: number;
}

export function newBatteryEnrolment(): BatteryEnrolment {
  return {
    declared: new Set(),
    othersBatteries: new Map(),
    activations: new Map(),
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
