/** Form `n` of a text assembled from parts styled apart. */
export function linkyPart(t: (key: string) => string, key: string, n: number): string {
  return t(`${key}.plural_${n}`);
}
