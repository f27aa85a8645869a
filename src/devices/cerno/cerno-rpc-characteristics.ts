/** The three GATT characteristics of the meter's RPC transport, in lower case. */
export const CernoRpcCharacteristics = {
  /** The app writes each request's byte length here. */
  txCtl: "5f6d4f53-5f52-5043-5f74-785f63746c5f",
  /** The app writes requests here and reads responses from it. */
  data: "5f6d4f53-5f52-5043-5f64-6174615f5f5f",
  /** The meter notifies each response's byte length here. */
  rxCtl: "5f6d4f53-5f52-5043-5f72-785f63746c5f",
} as const;

/** The unsigned big-endian integer of all the bytes, first byte most significant. */
export function bigEndianLength(bytes: Uint8Array): number {
  let length = 0;
  for (const byte of bytes) length = length * 256 + byte;
  return length;
}
