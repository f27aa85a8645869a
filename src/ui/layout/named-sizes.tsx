import type { ComponentType } from "react";

/**
 * One component for each named step of a size scale, each rendering `Sized` at its size: the
 * toolkit's named constructors (`VerticalGap.betweenCTAs`) as JSX member tags.
 */
export function namedSizes<N extends string>(
  scale: Readonly<Record<N, number>>,
  Sized: ComponentType<{ readonly size: number }>,
  prefix: string,
): { readonly [K in N]: ComponentType } {
  const named = {} as Record<N, ComponentType>;
  for (const name of Object.keys(scale) as N[]) {
    const size = scale[name];
    const Named = () => <Sized size={size} />;
    Named.displayName = `${prefix}.${name}`;
    named[name] = Named;
  }
  return named;
}
