/**
 * A number in its shortest form that reads back as the same value, always with a fractional part
 * (12 gives "12.0", 3.75 gives "3.75"); no grouping and a "." whatever the language.
 */
export function toPlainDecimal(value: number): string {
  // Past 1e21 JavaScript writes an exponent, which already reads as a real number.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value === 0 ? 0 : value}.0`;
  return String(value);
}
