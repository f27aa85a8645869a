import type { Point } from "./map-geometry";

/** The pan and zoom of the world view: a scene point q is shown at scale·q + (x, y). */
export interface ViewMatrix {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityMatrix: ViewMatrix = { scale: 1, x: 0, y: 0 };

const minScale = 0.8;
const maxScale = 30;
const zoomDurationMs = 1000;

/** Holds the world view's matrix: the user's pans and pinches, and the one automatic zoom. */
export class TransformationController {
  private current: ViewMatrix = identityMatrix;
  private readonly listeners = new Set<(m: ViewMatrix) => void>();
  /** The zoom runs once per controller: a forward run on a finished animation does nothing. */
  private zoomed = false;
  private frame: number | undefined;

  get value(): ViewMatrix {
    return this.current;
  }

  set value(next: ViewMatrix) {
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }

  listen(listener: (m: ViewMatrix) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toScene(point: Point): Point {
    const { scale, x, y } = this.current;
    return { x: (point.x - x) / scale, y: (point.y - y) / scale };
  }

  panBy(dx: number, dy: number): void {
    const { scale, x, y } = this.current;
    this.value = { scale, x: x + dx, y: y + dy };
  }

  /** Scales by `factor` keeping the point under `focal` (in view coordinates) in place. */
  zoomAbout(focal: Point, factor: number): void {
    const { scale, x, y } = this.current;
    const next = Math.min(maxScale, Math.max(minScale, scale * factor));
    const applied = next / scale;
    this.value = { scale: next, x: focal.x - (focal.x - x) * applied, y: focal.y - (focal.y - y) * applied };
  }

  /** Zooms ninefold about a scene point over one second, from the identity; only the first call runs. */
  animateZoomTo(scenePoint: Point): void {
    if (this.zoomed) return;
    this.zoomed = true;
    const target: ViewMatrix = { scale: 9, x: -8 * scenePoint.x, y: -8 * scenePoint.y };
    const start = performance.now();
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / zoomDurationMs);
      this.value = {
        scale: identityMatrix.scale + (target.scale - identityMatrix.scale) * t,
        x: target.x * t,
        y: target.y * t,
      };
      this.frame = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    this.frame = requestAnimationFrame(tick);
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.listeners.clear();
  }
}
