/*
 * Finds a map's asset, parses it and joins its outlines to the server's areas. populateHeatmap
 * goes through getAssetPath and the cached _parseSvg, then looks up each outline's id among the
 * model's codes. hasMap answers without reading the map, so callers can ask it before they request
 * any numbers.
 */
import { svgPathBbox } from "svg-path-bbox";
import type { HeatmapModel, Subdivision } from "../../../data/production/heatmap-model";
import { HeatmapLevel } from "../../../domain/production/heatmap-level";
import { AssetUtils } from "./asset-utils";
import {
  emptySubdivision,
  type HeatmapData,
  type HeatmapSubdivision,
  type MapPath,
  type Size,
} from "./heatmap-data";

interface SvgElement {
  readonly id: string;
  readonly name: string;
  readonly path: string;
}

interface ParsedSvg {
  readonly elements: readonly SvgElement[];
  readonly size: Size;
}

/** France is mapped by departments, every other country by its first level. */
export function getLevelByCountry(countryCode?: string | null): HeatmapLevel {
  return countryCode?.toLowerCase() === "fr" ? HeatmapLevel.countryLevel2 : HeatmapLevel.countryLevel1;
}

// Anything else could walk out of the maps folder once put into a file name.
const countryCodePattern = /^[A-Za-z]{2}$/;

/**
 * Holds promises rather than results, so callers that ask while a map is still being parsed share
 * that one parse.
 */
const parsedDocuments = new Map<string, Promise<ParsedSvg>>();

function readDimension(root: Element, name: string): number {
  const text = root.getAttribute(name) ?? "0";
  // Stricter than Number alone, which would read blank text as 0 and accept "0x10". A unit as in
  // "10px" is refused too.
  const value = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
  if (Number.isNaN(value)) throw new FormatError(`Invalid ${name}: ${text}`);
  return value;
}

export class FormatError extends Error {
  override name = "FormatError";
}

async function parseDocument(assetPath: string): Promise<ParsedSvg> {
  const text = await AssetUtils.loadString(assetPath);
  const document = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = document.documentElement;
  // DOMParser doesn't throw on malformed XML but returns a document containing a parsererror
  // element.
  if (root?.localName !== "svg" || document.getElementsByTagName("parsererror").length > 0) {
    throw new FormatError(`No svg element in ${assetPath}`);
  }
  const size = { width: readDimension(root, "width"), height: readDimension(root, "height") };
  const elements: SvgElement[] = [];
  // Looks at direct children, so a path inside a group isn't part of the map.
  for (const child of Array.from(root.children)) {
    if (child.localName !== "path") continue;
    const id = child.getAttribute("id");
    const name = child.getAttribute("title");
    const path = child.getAttribute("d");
    // An outline needs id, title and path data; one that lacks any of them is skipped without an
    // error.
    if (id === null || name === null || path === null) continue;
    elements.push({ id, name, path });
  }
  return { elements, size };
}

function parsePath(d: string): MapPath {
  // "M10 10 L20 10 L20 30 Z" gives left 10, top 10, right 20 and bottom 30.
  const [left, top, right, bottom] = svgPathBbox(d);
  return { d, bounds: { left, top, right, bottom } };
}

export const HeatmapUtils = {
  getAssetPath(level: HeatmapLevel, name?: string | null): string {
    if (level === HeatmapLevel.world) return "assets/maps/world.svg";
    if (name === undefined || name === null) throw new RangeError("File path couldn't be determined.");
    return `assets/maps/${name.toLowerCase()}.svg`;
  },

  /** Whether the app has the map of that level and country; a malformed code has none. */
  async hasMap(level: HeatmapLevel, name?: string | null): Promise<boolean> {
    // A missing name passes this check and makes getAssetPath throw, which rejects the promise
    // instead of giving false.
    if (level !== HeatmapLevel.world && typeof name === "string" && !countryCodePattern.test(name))
      return false;
    return AssetUtils.doesExist(HeatmapUtils.getAssetPath(level, name));
  },

  /** Each map is parsed once per run. */
  _parseSvg(assetPath: string): Promise<ParsedSvg> {
    let parsed = parsedDocuments.get(assetPath);
    if (!parsed) {
      parsed = parseDocument(assetPath);
      parsedDocuments.set(assetPath, parsed);
      // A failed parse is forgotten so that the next call tries again; the present callers still
      // get the error from the promise returned.
      parsed.catch(() => parsedDocuments.delete(assetPath));
    }
    return parsed;
  },

  async populateHeatmap(
    model: HeatmapModel,
    level: HeatmapLevel,
    name?: string | null,
  ): Promise<HeatmapData> {
    const svg = await HeatmapUtils._parseSvg(HeatmapUtils.getAssetPath(level, name));
    // The outlines lead: an area of the server without an outline is dropped, and of two areas
    // with the same code in any case the first is used.
    const subdivisions: HeatmapSubdivision[] = svg.elements.map((element) => {
      const id = element.id.toLowerCase();
      const subdivision: Subdivision =
        model.subDivisions.find((area) => area.subDivisionCode.toLowerCase() === id) ?? emptySubdivision;
      return { path: parsePath(element.path), subdivision };
    });
    return {
      boxCount: model.numberOfVeskBoxes,
      totalProductionWh: model.totalProductionInWh,
      liveProductionW: model.liveProductionInWatts,
      subdivisions,
      svgSize: svg.size,
    };
  },
};
