export interface RgbaImage {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

interface Span {
  readonly first: number;
  /** Coverage of each source index from `first` on, divided by the span's length. */
  readonly weights: Float64Array;
}

/** For each target index, the source indexes it covers and how much of each. */
function spans(source: number, target: number): Span[] {
  const scale = source / target;
  const result: Span[] = [];
  for (let t = 0; t < target; t++) {
    const start = t * scale;
    const end = Math.min(source, (t + 1) * scale);
    const first = Math.floor(start);
    const last = Math.min(source, Math.ceil(end));
    const weights = new Float64Array(last - first);
    for (let i = first; i < last; i++)
      weights[i - first] = (Math.min(i + 1, end) - Math.max(i, start)) / scale;
    result.push({ first, weights });
  }
  return result;
}

/**
 * Shrinks an RGBA picture by area averaging: each target pixel is the mean of the source pixels it
 * covers, partly covered ones counting for their share. Works row by row to keep memory small.
 */
export function areaAverageResize(source: RgbaImage, width: number, height: number): Uint8ClampedArray {
  const columns = spans(source.width, width);
  const rows = spans(source.height, height);
  const out = new Uint8ClampedArray(width * height * 4);
  const accumulator = new Float64Array(width * 4);
  let cachedRow = -1;
  const horizontal = new Float64Array(width * 4);

  const resampleRow = (y: number) => {
    if (cachedRow === y) return;
    const base = y * source.width * 4;
    for (let x = 0; x < width; x++) {
      const { first, weights } = columns[x] as Span;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let k = 0; k < weights.length; k++) {
        const w = weights[k] as number;
        const p = base + (first + k) * 4;
        r += w * (source.data[p] as number);
        g += w * (source.data[p + 1] as number);
        b += w * (source.data[p + 2] as number);
        a += w * (source.data[p + 3] as number);
      }
      horizontal[x * 4] = r;
      horizontal[x * 4 + 1] = g;
      horizontal[x * 4 + 2] = b;
      horizontal[x * 4 + 3] = a;
    }
    cachedRow = y;
  };

  for (let ty = 0; ty < height; ty++) {
    const { first, weights } = rows[ty] as Span;
    accumulator.fill(0);
    for (let k = 0; k < weights.length; k++) {
      resampleRow(first + k);
      const w = weights[k] as number;
      for (let i = 0; i < accumulator.length; i++) {
        accumulator[i] = (accumulator[i] as number) + w * (horizontal[i] as number);
      }
    }
    out.set(accumulator, ty * width * 4);
  }
  return out;
}
