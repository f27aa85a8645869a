/** A value split into a mantissa and a power-of-ten exponent: mantissa × 10^exponent. */
export interface SimplifiedValue {
  readonly mantissa: number;
  readonly exponent: number;
}
