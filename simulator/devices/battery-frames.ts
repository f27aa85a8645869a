import { cbc } from "@noble/ciphers/aes.js";

// The battery's side of the frame protocol, written apart from the app's codec so that each checks the
// other: a bitwise CRC here against the app's table, and the battery's own frame layouts.

export const getParameter = 25;
export const setParameter = 24;

export interface BatteryCipher {
  readonly key: string;
  readonly iv: string;
}

export function crc16Modbus(bytes: Uint8Array): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function aes({ key, iv }: BatteryCipher) {
  const encoder = new TextEncoder();
  return cbc(encoder.encode(key), encoder.encode(iv), { disablePadding: true });
}

function u16(value: number): number[] {
  return [(value >>> 8) & 0xff, value & 0xff];
}

function readU16(bytes: Uint8Array, at: number): number {
  return ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
}

/** A request as the logger reads it. */
export interface BatteryRequest {
  readonly functionCode: number;
  readonly parameter: number;
  /** The written value's bytes; none for a read. */
  readonly value?: Uint8Array;
}

/** Reads one request frame; none when its length, check value or cipher is wrong. */
export function readRequest(frame: Uint8Array, cipher: BatteryCipher): BatteryRequest | undefined {
  if (frame.length < 26 || readU16(frame, 0) !== frame.length - 2) return undefined;
  if (crc16Modbus(frame.subarray(0, frame.length - 2)) !== readU16(frame, frame.length - 2)) return undefined;
  const encrypted = frame.subarray(8, frame.length - 2);
  if (encrypted.length % 16 !== 0) return undefined;
  const plain = aes(cipher).decrypt(encrypted);
  if (plain.subarray(0, 10).some((b) => b !== 0) || readU16(plain, 10) !== 1) return undefined;
  const functionCode = frame[7] as number;
  if (functionCode === getParameter) return { functionCode, parameter: readU16(plain, 12) };
  const itemLength = readU16(plain, 12);
  const parameter = readU16(plain, 14);
  const valueLength = readU16(plain, 16);
  if (itemLength !== valueLength + 4 || 18 + valueLength > plain.length) return undefined;
  return { functionCode, parameter, value: plain.slice(18, 18 + valueLength) };
}

function frameOf(functionCode: number, plain: number[], cipher: BatteryCipher): Uint8Array {
  const padded = new Uint8Array(Math.ceil(plain.length / 16) * 16);
  padded.set(plain);
  const encrypted = aes(cipher).encrypt(padded);
  const head = [...u16(encrypted.length + 8), 0, 6, ...u16(encrypted.length + 2), 1, functionCode];
  const body = new Uint8Array([...head, ...encrypted]);
  return new Uint8Array([...body, ...u16(crc16Modbus(body))]);
}

function serialBytes(serial: string): number[] {
  const bytes = [...new TextEncoder().encode(serial)].slice(0, 10);
  while (bytes.length < 10) bytes.push(0x20);
  return bytes;
}

export function writeReply(serial: string, parameter: number, cipher: BatteryCipher): Uint8Array {
  return frameOf(setParameter, [...serialBytes(serial), ...u16(parameter)], cipher);
}

export function readReply(
  serial: string,
  parameter: number,
  status: number,
  value: Uint8Array,
  cipher: BatteryCipher,
  functionCode = getParameter,
): Uint8Array {
  return frameOf(
    functionCode,
    [...serialBytes(serial), ...u16(1), status, ...u16(parameter), ...u16(value.length), ...value],
    cipher,
  );
}
