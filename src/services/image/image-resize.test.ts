/*
 * Tests three parts of picture resizing separately, with no real image files: the plan drawn from
 * width, height and byte count, the averaging of pixels, and the printed result. The averaging
 * tests use grey pictures, so one number per pixel describes both input and output.
 */
import { describe, expect, it } from "vitest";
import { areaAverageResize } from "./area-average";
import { ResizeImageResultEntity } from "./resize-image-result-entity";
import { planResize, realText } from "./resize-plan";

describe("planResize", () => {
  // Shows the limits: sides of 4000 with 4,999,999 bytes are kept, while a side of 4001 or
  // 5,000,000 bytes means a rewrite. 5000 × 3000 shrinks by 4000/5000 to 4000 × 2400; 8000 × 9000
  // becomes 4000 × 4500, then 3556 × 4000.
  it.each([
    [5000, 3000, 1_000_000, { kind: "rewrite", width: 4000, height: 2400 }],
    [3000, 6000, 1_000_000, { kind: "rewrite", width: 2000, height: 4000 }],
    [3000, 2000, 6_000_000, { kind: "rewrite", width: 3000, height: 2000 }],
    [3000, 2000, 5_000_000, { kind: "rewrite", width: 3000, height: 2000 }],
    [3000, 2000, 4_999_999, { kind: "keep" }],
    [4000, 4000, 4_999_999, { kind: "keep" }],
    [4001, 3, 10, { kind: "rewrite", width: 4000, height: 3 }],
    // Both sides over the limit: the width is capped first, then the height, the ratio kept.
    [8000, 9000, 10, { kind: "rewrite", width: 3556, height: 4000 }],
    [0, 3000, 6_000_000, { kind: "invalidRatio", ratio: 0 }],
  ])("%i × %i of %i bytes gives %j", (w, h, length, plan) => {
    expect(planResize(w, h, length)).toEqual(plan);
  });

  it("rounds half away from zero", () => {
    // 4000 / (8000 / 4001) = 2000.5
    expect(planResize(8000, 4001, 1)).toEqual({ kind: "rewrite", width: 4000, height: 2001 });
  });

  it("writes real numbers with a fraction, as the log expects", () => {
    expect(realText(0)).toBe("0.0");
    expect(realText(1.5)).toBe("1.5");
  });
});

describe("areaAverageResize", () => {
  // Each grey fills red, green and blue, with full opacity.
  const image = (width: number, height: number, greys: number[]) => ({
    width,
    height,
    data: new Uint8ClampedArray(greys.flatMap((g) => [g, g, g, 255])),
  });
  const greysOf = (data: Uint8ClampedArray) => Array.from(data).filter((_, i) => i % 4 === 0);

  it("averages whole blocks", () => {
    // Two rows of four: the left block 0, 100, 100, 0 averages 50, the right one 200, 40, 60, 100
    // averages 100.
    const source = image(4, 2, [0, 100, 200, 40, 100, 0, 60, 100]);
    const out = areaAverageResize(source, 2, 1);
    expect(greysOf(out)).toEqual([50, 100]);
    expect(out[3]).toBe(255);
  });

  it("counts partly covered pixels for their share", () => {
    // 3 → 2: each target pixel covers one whole source pixel and half of the middle one.
    const out = areaAverageResize(image(3, 1, [0, 90, 180]), 2, 1);
    // (0 + 90/2) / 1.5 = 30 and (90/2 + 180) / 1.5 = 150.
    expect(greysOf(out)).toEqual([30, 150]);
  });

  it("keeps a plain picture plain at any scale", () => {
    // Neither 7 to 3 nor 5 to 2 divides evenly, so this fails if the weights of a target pixel do
    // not add up to 1.
    const source = image(7, 5, new Array(35).fill(123));
    expect(new Set(greysOf(areaAverageResize(source, 3, 2)))).toEqual(new Set([123]));
  });
});

describe("ResizeImageResultEntity", () => {
  it("prints missing values as null", () => {
    const result = ResizeImageResultEntity.create({
      resized: false,
      rawWidth: 0,
      rawHeight: 0,
      imageName: undefined,
      error: "Invalid file: /tmp/a.txt",
    });
    expect(ResizeImageResultEntity.toString(result)).toBe(
      "resized: false, rawWidth: 0, rawHeight: 0, imageName: null, error: Invalid file: /tmp/a.txt",
    );
  });
});
