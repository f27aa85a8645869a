/** Value equality of plain data: primitives, arrays, plain objects and dates. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Compares by identity first, then dates by time, then arrays and objects recursively.
  // `Object.is` makes NaN equal to itself but 0 different from -0.
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const keys = Object.keys(aRecord);
  if (keys.length !== Object.keys(bRecord).length) return false;
  // The own-key check tells a missing key from an undefined value: `{ a: undefined }` and `{ b: 1
  // }` differ.
  return keys.every((key) => Object.hasOwn(bRecord, key) && deepEqual(aRecord[key], bRecord[key]));
}
