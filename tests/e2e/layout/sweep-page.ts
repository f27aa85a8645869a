import { expect, type Page } from "@playwright/test";
import { findLayoutFaults, type LayoutFault } from "./find-layout-faults";

/** Counts the page's requests in flight, so a page is looked at once its data has come. */
export function trackRequests(page: Page): () => number {
  let inFlight = 0;
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
  };
  page.on("request", () => {
    inFlight += 1;
  });
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return () => inFlight;
}

/** What changes while a page is still arriving: its elements, its scrollers' heights, its pictures, its animations. */
function layoutSignature(): string {
  const finite = document
    .getAnimations()
    .filter(
      (a) => a.playState === "running" && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
    );
  const pending = [...document.images].filter((img) => !img.complete).length;
  const scrollers = [...document.querySelectorAll("*")]
    .filter((el) => el.scrollHeight > el.clientHeight + 1)
    .map((el) => el.scrollHeight)
    .join(",");
  return `${document.querySelectorAll("*").length}|${finite.length}|${pending}|${document.fonts.status}|${scrollers}`;
}

/** Waits until nothing is loading and the layout has held still across two looks. */
export async function settle(page: Page, inFlight: () => number): Promise<void> {
  let last = "";
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(layoutSignature);
        const still = now === last && inFlight() === 0 && now.split("|")[1] === "0";
        last = now;
        return still;
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(true);
}

/** Marks every vertical scroller on screen, outermost first, and says how many there are. */
function markScrollers(): number {
  const found = [...document.querySelectorAll("*")].filter((el) => {
    if (el.closest("[inert]") || !el.checkVisibility({ visibilityProperty: true })) return false;
    const overflow = getComputedStyle(el).overflowY;
    const scrollable = overflow === "auto" || overflow === "scroll" || el === document.scrollingElement;
    return scrollable && el.scrollHeight > el.clientHeight + 1;
  });
  for (const [index, el] of found.entries()) el.setAttribute("data-sweep-scroller", String(index));
  return found.length;
}

/** Scrolls one marked scroller one step down; false once it is at its end. */
function stepDown(index: number): boolean {
  const el = document.querySelector(`[data-sweep-scroller="${index}"]`);
  if (!el) return false;
  const before = el.scrollTop;
  el.scrollTop = before + Math.max(40, el.clientHeight * 0.8);
  return el.scrollTop > before;
}

function rewind(index: number): void {
  const el = document.querySelector(`[data-sweep-scroller="${index}"]`);
  if (el) el.scrollTop = 0;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Looks at the page as it stands and then at every step of each of its vertical scrollers, down to their
 * ends; the faults come once each.
 */
export async function sweepScrolledPage(page: Page): Promise<LayoutFault[]> {
  const seen = new Map<string, LayoutFault>();
  const look = async (where: string) => {
    for (const fault of await page.evaluate(findLayoutFaults)) {
      const key = `${fault.rule}|${fault.element}`;
      if (!seen.has(key)) seen.set(key, { ...fault, geometry: `${fault.geometry}${where}` });
    }
  };
  await look("");
  const scrollers = await page.evaluate(markScrollers);
  for (let index = 0; index < scrollers; index += 1) {
    let step = 0;
    // A list that grows as it scrolls stops being followed after a few screens.
    while (step < 25 && (await page.evaluate(stepDown, index))) {
      step += 1;
      await nextFrame(page);
      await look(` (scroller ${index + 1} of ${scrollers}, step ${step})`);
    }
    await page.evaluate(rewind, index);
  }
  return [...seen.values()];
}
