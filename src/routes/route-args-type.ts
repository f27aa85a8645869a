/** Marks a field of an arguments record that has no default: the record cannot be made without it. */
export const requiredField: unique symbol = Symbol("requiredField");

/** Every field of a record but `key`, in order: its default, or `requiredField`. */
export type RouteArgsFields<A> = { readonly [K in Exclude<keyof A, "key">]-?: A[K] | typeof requiredField };

/** What callers give: the record without the fields that have a default (`D`), which they may give. */
export type RouteArgsInput<A, D extends keyof A> = Omit<A, D> & Partial<Pick<A, D>>;

/** The arguments record of one route class. */
export interface RouteArgsType<A, I> {
  readonly typeName: string;
  /** The record with its defaults filled and its text form. */
  create(input: I): A;
  /** A route object's record, or the defaults when the route brings none; throws when a field has none. */
  resolve(given: unknown): A;
}

export interface RouteArgsOptions {
  /** Fields whose values the text form masks (passwords). */
  readonly secretFields?: readonly string[];
}

const mask = "***";

function formatValue(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(", ")}]`;
  if (typeof value !== "object") return String(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  // Entities are named, never dumped: their fields may hold tokens.
  const name = (value as { name?: unknown }).name;
  return typeof name === "string" ? name : "{…}";
}

/**
 * Defines an arguments record: `fields` lists every field but `key` in the record's order, each with
 * its default or `requiredField`; `D` names the fields that have a default.
 */
export function routeArgs<A extends { readonly key?: string | undefined }, D extends keyof A = never>(
  typeName: string,
  fields: RouteArgsFields<A>,
  { secretFields = [] }: RouteArgsOptions = {},
): RouteArgsType<A, RouteArgsInput<A, D>> {
  const names = Object.keys(fields) as (keyof RouteArgsFields<A> & string)[];
  const required = names.filter((name) => fields[name] === requiredField);

  const create = (input: RouteArgsInput<A, D>): A => {
    const given = input as Partial<Record<string, unknown>>;
    const record: Record<string, unknown> = { key: given.key };
    for (const name of names) {
      const fallback = fields[name];
      record[name] = given[name] ?? (fallback === requiredField ? undefined : fallback);
    }
    const text = () => {
      const parts = ["key", ...names].map(
        (name) => `${name}: ${secretFields.includes(name) ? mask : formatValue(record[name])}`,
      );
      return `${typeName}{${parts.join(", ")}}`;
    };
    Object.defineProperty(record, "toString", { value: text, enumerable: false });
    return Object.freeze(record) as unknown as A;
  };

  const resolve = (given: unknown): A => {
    if (given !== undefined) return create(given as RouteArgsInput<A, D>);
    if (required.length > 0) throw new Error(`${typeName} needs ${required.join(", ")}`);
    return create({} as RouteArgsInput<A, D>);
  };

  return { typeName, create, resolve };
}
