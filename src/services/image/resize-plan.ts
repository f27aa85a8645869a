export const maxSide = 4000;
export const maxBytes = 5_000_000;

export type ResizePlan =
  | { readonly kind: "keep" }
  | { readonly kind: "invalidRatio"; readonly ratio: number }
  | { readonly kind: "rewrite"; readonly width: number; readonly height: number };

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What to do with a w × h picture of `length` bytes: keep it, or rewrite it at the given size. */
export function planResize(w: number, h: number, length: number): ResizePlan {
  if (w <= maxSide && h <= maxSide && length < maxBytes) return { kind: "keep" };
  const ratio = w / h;
  if (!(ratio > 0)) return { kind: "invalidRatio", ratio };
  let width = w;
  let height = h;
  if (width > maxSide) {
    height = roundHalfAwayFromZero(maxSide / ratio);
    width = maxSide;
  }
  if (height > maxSide) {
    width = roundHalfAwayFromZero(maxSide * ratio);
    height = maxSide;
  }
  return { kind: "rewrite", width, height };
}

/** A real number's text as the log shows it: always with a fraction ("0.0", "1.5"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
