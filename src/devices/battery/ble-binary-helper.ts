/*
 * Converts integers to and from big-endian bytes, computes the check value and runs the AES
 * cipher. The cipher calls read key and IV from the configuration each time, whereas the CRC table
 * is built once and kept.
 */
import { cbc } from "@noble/ciphers/aes.js";
import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";

const blockSize = 16;
let crcTable: Uint16Array | undefined;

/** CRC-16/MODBUS lookup table, of the reflected polynomial 0xA001. */
function modbusTable(): Uint16Array {
  if (crcTable) return crcTable;
  const table = new Uint16Array(256);
  for (let n = 0; n < 256; n++) {
    let value = n;
    // Entry 1 turns from 0x0001 into 0xA001 at the first bit and ends as 0xC0C1 after the eighth.
    for (let bit = 0; bit < 8; bit++) value = value & 1 ? (value >>> 1) ^ 0xa001 : value >>> 1;
    table[n] = value;
  }
  crcTable = table;
  return table;
}

function cipherSettings(): { key: Uint8Array; iv: Uint8Array } {
  const config = locator.get(EnvConfig);
  const key = new TextEncoder().encode(config.batteryCipherKey);
  const iv = new TextEncoder().encode(config.batteryCipherIv);
  // Counts encoded bytes, not characters, so a non-ASCII character makes the text too long.
  if (key.length !== blockSize || iv.length !== blockSize) {
    throw new Error("The battery cipher key and IV must be set to 16 ASCII characters each");
  }
  return { key, iv };
}

/** Byte helpers of the battery protocol: big-endian integers, the check value and the cipher. */
export const BleBinaryHelper = {
  int16ToBigEndianBytesArrayOfTwoBytes(value: number): Uint8Array {
    // Keeps the low 16 bits: 300 gives [1, 44], and 65,536 gives [0, 0].
    return Uint8Array.of((value >>> 8) & 0xff, value & 0xff);
  },

  bigEndianBytesArrayOfTwoBytesToInt16(bytes: ArrayLike<number>): number {
    if (bytes.length < 2) throw new RangeError("Two bytes are needed for a 16-bit number");
    // The result is unsigned: FF FE gives 65,534, not −2.
    return (((bytes[0] as number) & 0xff) << 8) | ((bytes[1] as number) & 0xff);
  },

  int32ToBigEndianBytesArrayOfFourBytes(value: number): Uint8Array {
    return Uint8Array.of((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
  },

  computeModbusCrc16(bytes: ArrayLike<number>): number {
    const table = modbusTable();
    // Empty input returns this start value unchanged.
    let register = 0xffff;
    for (let i = 0; i < bytes.length; i++) {
      register = (register >>> 8) ^ (table[((bytes[i] as number) ^ register) & 0xff] as number);
    }
    return register;
  },

  /** AES-128-CBC of the bytes extended with zeros to a whole number of blocks. */
  async encrypt(bytes: Uint8Array): Promise<Uint8Array> {
    const { key, iv } = cipherSettings();
    // 20 bytes grow to 32, 16 stay 16, and empty input stays empty.
    const padded = new Uint8Array(Math.ceil(bytes.length / blockSize) * blockSize);
    padded.set(bytes);
    return cbc(key, iv, { disablePadding: true }).encrypt(padded);
  },

  /** The plaintext with its zero padding, which only the payload's own lengths tell apart. */
  async decrypt(bytes: Uint8Array): Promise<Uint8Array> {
    if (bytes.length % blockSize !== 0) {
      throw new RangeError(`A ciphertext of ${bytes.length} bytes is not a whole number of blocks`);
    }
    const { key, iv } = cipherSettings();
    return cbc(key, iv, { disablePadding: true }).decrypt(bytes);
  },
} as const;
