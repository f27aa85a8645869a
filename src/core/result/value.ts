/** Marks an argument as given; what it holds (possibly nothing) is the new value. */
export interface Value<T> {
  readonly value: T | undefined;
}

export function Value<T>(value: T | undefined): Value<T> {
  return { value };
}
