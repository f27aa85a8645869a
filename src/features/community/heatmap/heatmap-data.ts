/*
 * Describes a map ready to draw: its totals, its size and its outlines, each paired with the
 * server's numbers for that area.
 */
import { deepEqual } from "../../../core/utils/deep-equal";
import type { Subdivision } from "../../../data/production/heatmap-model";

/** A rectangle in SVG coordinates. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An area's outline: its path data and the bounds computed from it. */
export interface MapPath {
  readonly d: string;
  readonly bounds: Rect;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface HeatmapSubdivision {
  readonly path: MapPath;
  readonly subdivision: Subdivision;
}

export interface HeatmapData {
  readonly boxCount: number;
  readonly totalProductionWh: number;
  readonly liveProductionW: number;
  /**
   * In the order of the svg's paths, which populateHeatmap maps one to one.
   */
  readonly subdivisions: readonly HeatmapSubdivision[];
  readonly svgSize: Size;
}

/**
 * Shared by the outlines for which the server sent no area, so they count as having no boxes.
 */
export const emptySubdivision: Subdivision = {
  subDivisionCode: "",
  numberOfVeskBoxes: 0,
  liveProductionInWatts: 0,
  totalProductionInWh: 0,
};

export const HeatmapData = {
  equals: (a: HeatmapData | undefined, b: HeatmapData | undefined): boolean => deepEqual(a, b),
};
