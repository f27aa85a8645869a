// Simplifies a map area's outline for the scale a phone shows it at: the maps' paths are rings of
// straight lines ("m", "l", "z", relative or absolute), which Douglas-Peucker thins to the points that
// move the outline by more than the tolerance; the rest is written on a grid of one decimal.
import simplify from "simplify-js";

const tokenPattern = /[MmLlZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

/** The path's rings as absolute points; any command other than move, line and close is refused. */
export function pathRings(d) {
  const tokens = d.match(tokenPattern) ?? [];
  if (tokens.join("").length !== d.replace(/[\s,]+/g, "").length)
    throw new Error(`A map path may hold only M, L and Z: ${d.slice(0, 60)}`);
  const rings = [];
  let ring;
  let command = "";
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  for (let i = 0; i < tokens.length; ) {
    const token = tokens[i];
    if (/[MmLlZz]/.test(token)) {
      command = token;
      i++;
      if (command === "z" || command === "Z") {
        x = startX;
        y = startY;
        ring = undefined;
      }
      continue;
    }
    const dx = Number(tokens[i]);
    const dy = Number(tokens[i + 1]);
    if (tokens[i + 1] === undefined || Number.isNaN(dy)) throw new Error("A point without its y");
    i += 2;
    const relative = command === "m" || command === "l";
    x = relative ? x + dx : dx;
    y = relative ? y + dy : dy;
    if (command === "m" || command === "M") {
      ring = [{ x, y }];
      rings.push(ring);
      startX = x;
      startY = y;
      // Further pairs after a move are lines.
      command = command === "m" ? "l" : "L";
    } else if (ring) {
      ring.push({ x, y });
    } else {
      throw new Error("A line before any move");
    }
  }
  return rings;
}

/** A ring on a grid of `step` thousandths of a unit, repeated points dropped. */
function onGrid(ring, step) {
  const grid = ring.map((p) => [
    Math.round((p.x * 1000) / step) * step,
    Math.round((p.y * 1000) / step) * step,
  ]);
  return grid.filter((p, i) => i === 0 || p[0] !== grid[i - 1][0] || p[1] !== grid[i - 1][1]);
}

/** Twice the ring's signed area: zero for a ring flattened onto a line. */
function doubleArea(ring) {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % ring.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

/**
 * The outline thinned to `tolerance` (in map units) on a grid of a tenth of a unit. No ring is dropped:
 * an island too small for that keeps its own points on a finer grid, so that every area keeps its
 * extent and its place.
 */
export function simplifyMapPath(d, tolerance) {
  const kept = pathRings(d).map((ring) => {
    for (const [share, step] of [
      [1, 100],
      [0.1, 10],
      [0, 1],
    ]) {
      const points = share === 0 ? ring : simplify(ring, tolerance * share, true);
      const grid = onGrid(points, step);
      if (grid.length >= 3 && doubleArea(grid) !== 0) return grid;
    }
    return onGrid(ring, 1);
  });
  // Relative steps between grid points, in thousandths: exact, and short to write.
  let last = [0, 0];
  const text = (thousandths) => String(thousandths / 1000).replace(/^(-?)0\./, "$1.");
  return kept
    .map((ring) => {
      const numbers = ring.flatMap((p) => {
        const step = [text(p[0] - last[0]), text(p[1] - last[1])];
        last = p;
        return step;
      });
      // After "z" the pen is back at the ring's start.
      last = ring[0];
      // A minus sign or a second decimal point starts a new number by itself.
      const joined = numbers.reduce((out, n, i) => {
        if (i === 0) return n;
        const glued = n.startsWith("-") || (n.startsWith(".") && /\.\d*$/.test(out));
        return glued ? out + n : `${out} ${n}`;
      }, "");
      return `m${joined}z`;
    })
    .join("");
}
