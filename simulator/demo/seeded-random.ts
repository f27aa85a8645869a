/** FNV-1a hash of a text: turns a name into a seed. */
export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** The mulberry32 finaliser: spreads the bits of a hash over [0, 1). */
function unitOf(hash: number): number {
  let t = (hash + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** A number in [0, 1) fixed by `key`: the same key gives the same number on every run. */
export function seededUnit(key: string): number {
  return unitOf(hashText(key));
}

/** The same from a seed and whole numbers, without building a text: for loops over many slots. */
export function seededUnitOf(seed: number, ...values: number[]): number {
  let hash = seed;
  for (const value of values) hash = Math.imul(hash ^ (value | 0), 16777619);
  return unitOf(hash);
}
