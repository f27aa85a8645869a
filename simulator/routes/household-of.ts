import { type DemoBoxOwner, newcomerBoxOwner } from "../demo/demo-box-activity";
import type { DemoDevices } from "../demo/demo-devices";
import type { DemoHousehold } from "../demo-household";
import type { SimulatorState } from "../state";

/** The demo household when the signed-in user is its owner; other users own nothing. */
export function householdOf(state: SimulatorState, userId: number): DemoHousehold | undefined {
  return state.household.user.userId === userId ? state.household : undefined;
}

/** The boxes of the user: the demo household's, or those a new account has linked itself. */
export function boxOwnerOf(state: SimulatorState, userId: number): DemoBoxOwner | undefined {
  return householdOf(state, userId) ?? state.newcomerBoxes.get(userId);
}

/** The user's devices: the demo household's, or a new account's linked boxes alone. */
export function devicesOf(state: SimulatorState, userId: number): DemoDevices {
  const veskboxes = state.newcomerBoxes.get(userId)?.devices.veskboxes ?? [];
  return householdOf(state, userId)?.devices ?? { veskboxes, batteries: [], energySwitches: [] };
}

/** As `boxOwnerOf`, making a new account's empty record when it has none yet. */
export function boxOwnerOrNewcomer(state: SimulatorState, userId: number): DemoBoxOwner {
  const owner = boxOwnerOf(state, userId);
  if (owner) return owner;
  const newcomer = newcomerBoxOwner();
  state.newcomerBoxes.set(userId, newcomer);
  return newcomer;
}

/** The body of a request as JSON, or undefined when it is not JSON. */
export async function jsonBody(request: { json(): Promise<unknown> }): Promise<unknown> {
  return request.json().catch(() => undefined);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const isInteger = (value: unknown): value is number => Number.isInteger(value);
export const isIntegerOrNull = (value: unknown): value is number | null => value === null || isInteger(value);
export const isTextOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === "string";

/** A path segment that holds a whole number, or undefined. */
export function idParam(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}
