import type { GattCharacteristicProperties } from "../../../platform/bluetooth/bluetooth-central";

export type CharacteristicButton = "Read" | "Write" | "WriteNoResp" | "Subscribe" | "Unsubscribe";

/** The buttons a characteristic offers; one that takes only writes without response gets no write button. */
export function characteristicButtons(
  properties: GattCharacteristicProperties,
  notifying: boolean,
): CharacteristicButton[] {
  const buttons: CharacteristicButton[] = [];
  if (properties.read) buttons.push("Read");
  if (properties.write) buttons.push(properties.writeWithoutResponse ? "WriteNoResp" : "Write");
  if (properties.notify || properties.indicate) buttons.push(notifying ? "Unsubscribe" : "Subscribe");
  return buttons;
}

/** The snack-bar text of a successful switch; "Unubscribe" is how the toolbox has always spelled it. */
export function subscribeSuccessText(wasNotifying: boolean): string {
  return `${wasNotifying ? "Unubscribe" : "Subscribe"} : Success`;
}

/** The fixed frame a characteristic write sends. */
export function testBytes(): Uint8Array {
  const frame = new Uint8Array(35);
  frame.set([0x00, 0x00, 0x06, 0x00, 0x01, 0x18], 0);
  frame.set(new TextEncoder().encode("13SOKK0028"), 6);
  frame.set([0x00, 0x01, 0x12, 0x34], 16);
  return frame;
}

/** Four bytes from 0 to 254 for a descriptor write. */
export function randomBytes(random: () => number = Math.random): Uint8Array {
  return Uint8Array.from({ length: 4 }, () => Math.floor(random() * 255));
}

export const gattTimeoutMs = 15_000;

export const uuidText = (uuid: string) => `0x${uuid.toUpperCase()}`;
export const valueText = (value: Uint8Array) => `[${[...value].join(", ")}]`;
