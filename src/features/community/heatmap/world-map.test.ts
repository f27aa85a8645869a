/*
 * Compares the simplified world map the app ships with the package it was drawn from. The file is
 * read as plain text and split into areas by a pattern; these are then paired with the source's
 * locations by position, so the order test also underpins the outline test.
 */
import { readFileSync } from "node:fs";
import worldPackage from "@svg-maps/world";
import { svgPathBbox } from "svg-path-bbox";
import { describe, expect, it } from "vitest";

interface SourceArea {
  readonly id: string;
  readonly name: string;
  readonly path: string;
}
const world = worldPackage as unknown as { readonly locations: readonly SourceArea[] };

// The shipped world map is simplified for a phone's scale; it must still be the same map.
const shipped = readFileSync("assets/maps/world.svg", "utf8");
/**
 * The pattern needs id, title and d in exactly this order in a self-closed tag; a path written
 * otherwise is left out and breaks the comparison of the lists.
 */
const areas = [...shipped.matchAll(/<path id="([^"]*)" title="([^"]*)" d="([^"]*)"\/>/g)].map(
  ([, id, title, d]) => ({ id, title, d: d as string }),
);

describe("the shipped world map", () => {
  it("keeps every country of its source, in order, with its code and name", () => {
    expect(areas.map(({ id, title }) => [id, title])).toEqual(
      world.locations.map((area) => [area.id, area.name.replaceAll("&", "&amp;")]),
    );
  });

  it("keeps each country's outline within half a unit of the source's, and none empty", () => {
    const drift = world.locations.map((area, i) => {
      // Each box is minimum x, minimum y, maximum x, maximum y; the drift is the largest move
      // among those four edges.
      const before = svgPathBbox(area.path);
      const after = svgPathBbox(areas[i]?.d ?? "");
      return {
        id: area.id,
        drift: Math.max(...before.map((edge, side) => Math.abs(edge - (after[side] as number)))),
        empty: after[2] - after[0] <= 0 || after[3] - after[1] <= 0,
      };
    });
    expect(drift.filter((area) => area.drift > 0.5 || area.empty)).toEqual([]);
  });
});
