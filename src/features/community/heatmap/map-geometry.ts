import type { HeatmapSubdivision, Rect, Size } from "./heatmap-data";

/** Maps SVG coordinates into a box: a point (x, y) lands at (dx + scale·x, dy + scale·y). */
export interface MapTransform {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Fits the map into the box, centred, keeping its aspect ratio. A map without a width or a height
 * cannot be fitted: it gets scale 0, so it draws and hits nothing instead of dividing 0 by 0.
 */
export function computeTransform(svgSize: Size, box: Size): MapTransform {
  if (!(svgSize.width > 0 && svgSize.height > 0)) return { scale: 0, dx: 0, dy: 0 };
  const scale = Math.min(box.width / svgSize.width, box.height / svgSize.height);
  return {
    scale,
    dx: (box.width - svgSize.width * scale) / 2,
    dy: (box.height - svgSize.height * scale) / 2,
  };
}

export function mapRect(rect: Rect, t: MapTransform): Rect {
  const xs = [t.dx + t.scale * rect.left, t.dx + t.scale * rect.right];
  const ys = [t.dy + t.scale * rect.top, t.dy + t.scale * rect.bottom];
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

export const rectCenter = (r: Rect): Point => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

/** Areas whose mapped bounding rectangle holds the point (left and top edges in, right and bottom out). */
export function findSubdivisionsFromOffset(
  subdivisions: readonly HeatmapSubdivision[],
  t: MapTransform,
  point: Point,
): readonly HeatmapSubdivision[] {
  if (t.scale === 0) return [];
  return subdivisions.filter((area) => {
    const r = mapRect(area.path.bounds, t);
    return point.x >= r.left && point.x < r.right && point.y >= r.top && point.y < r.bottom;
  });
}

/** Alpha of the production colour: 51 at no power, opaque from 300 W per box on. */
export function productionAlpha(liveProductionW: number, boxCount: number): number {
  const t = Math.trunc(liveProductionW) / Math.max(boxCount, 1) / 300;
  return Math.min(255, Math.max(0, Math.trunc(51 + (255 - 51) * t)));
}
