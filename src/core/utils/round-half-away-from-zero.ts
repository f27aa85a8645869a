/** The nearest whole number, halves away from zero: 12.5 gives 13 and −12.5 gives −13 (`Math.round` gives −12). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
