/*
 * Turns a password into a salted scrypt digest, and checks a later attempt by deriving again with
 * the stored salt and comparing the two digests.
 */
import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";

/** A salted scrypt digest: the only form in which the simulator keeps a password. */
export interface PasswordHash {
  readonly salt: Buffer;
  readonly digest: Buffer;
}

const keyLength = 32;
const options: ScryptOptions = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  // A new salt for each call, so hashing one password twice gives two different digests.
  const salt = randomBytes(16);
  return { salt, digest: await derive(password, salt) };
}

export async function verifyPassword(password: string, hash: PasswordHash): Promise<boolean> {
  // timingSafeEqual throws on unequal lengths; derive gives keyLength bytes, 32, on both sides.
  return timingSafeEqual(await derive(password, hash.salt), hash.digest);
}
