import { expect, type Locator } from "@playwright/test";

interface Sight {
  /** What of the text lies inside the screen and every box that clips it, as a share of its area. */
  readonly shown: number;
  readonly where: string;
}

/** How much of the element a person sees: its box cut by the screen and by each ancestor that clips it. */
function sightOf(el: Element): Sight {
  const r = el.getBoundingClientRect();
  let left = Math.max(r.left, 0);
  let top = Math.max(r.top, 0);
  let right = Math.min(r.right, window.innerWidth);
  let bottom = Math.min(r.bottom, window.innerHeight);
  const cutBy: string[] = [];
  let current: Element = el;
  for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
    const position = getComputedStyle(current).position;
    // Boxes positioned out of the flow escape the clips of the ancestors below their containing block.
    if (position === "fixed") break;
    if (position === "absolute" && getComputedStyle(parent).position === "static") continue;
    current = parent;
    const s = getComputedStyle(parent);
    const p = parent.getBoundingClientRect();
    const clipLeft = p.left + parent.clientLeft;
    const clipTop = p.top + parent.clientTop;
    const before = (right - left) * (bottom - top);
    if (s.overflowX !== "visible") {
      left = Math.max(left, clipLeft);
      right = Math.min(right, clipLeft + parent.clientWidth);
    }
    if (s.overflowY !== "visible") {
      top = Math.max(top, clipTop);
      bottom = Math.min(bottom, clipTop + parent.clientHeight);
    }
    if ((right - left) * (bottom - top) < before - 1)
      cutBy.push(parent.tagName.toLowerCase() + [...parent.classList].map((c) => `.${c}`).join(""));
  }
  const area = r.width * r.height;
  const seenArea = Math.max(0, right - left) * Math.max(0, bottom - top);
  return {
    shown: area > 0 ? seenArea / area : 0,
    where: `box x ${Math.round(r.left)} y ${Math.round(r.top)} w ${Math.round(r.width)} h ${Math.round(r.height)}, seen x ${Math.round(left)}..${Math.round(right)} y ${Math.round(top)}..${Math.round(bottom)}${cutBy.length ? `, cut by ${cutBy.join(", ")}` : ""}`,
  };
}

/**
 * The text is seen: once scrolled into view, the whole of it lies inside the screen and inside every box
 * that clips it (`toBeVisible` counts a text clipped to nothing as visible).
 */
export async function expectSeen(locator: Locator, message?: string): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded();
    const sight = await locator.evaluate(sightOf);
    expect(sight.shown, `${message ?? String(locator)} is seen whole (${sight.where})`).toBeGreaterThan(0.99);
  }).toPass();
}
