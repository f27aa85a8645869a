import { ecb } from "@noble/ciphers/aes.js";

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");

/** The box key from its setting, byte by byte; a key that is not 16 bytes is a fault of the build. */
export function boxKeyFromHex(text: string): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(text)) throw new Error("The box key setting is not 32 hexadecimal digits");
  const key = new Uint8Array(16);
  for (let i = 0; i < 16; i++) key[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return key;
}

/** What the box expects of a Wi-Fi password: AES-128-ECB with PKCS7 padding, as lower-case hex. */
export function encryptBoxPassword(password: string, key: Uint8Array): string {
  return hex(ecb(key).encrypt(new TextEncoder().encode(password)));
}
