/**
 * The pager's height at `page` (0.5 is halfway between the first two pages): the linear blend of the
 * heights of the pages on either side. Undefined while either height is not known yet.
 */
export function adaptableHeight(heights: ReadonlyMap<number, number>, page: number): number | undefined {
  const before = heights.get(Math.floor(page));
  const after = heights.get(Math.ceil(page));
  if (before === undefined || after === undefined) return undefined;
  return before + (after - before) * (page - Math.floor(page));
}
