/*
 * Paints a story page onto an off-screen canvas and returns it as PNG bytes. Fonts are awaited
 * first, because a canvas keeps the glyphs it was painted with and does not repaint when a face
 * arrives later. Painting then goes from back to front: background, sun discs, figure lines,
 * title. The result is undefined when the browser gives no 2D context or no blob, and the caller
 * then shares nothing.
 */
import { inAppSunDiameters } from "../../ui/components/loaders/vesk-in-app-sun";
import { argbToCss, withOpacity } from "../../ui/theme/argb-color";
import type { FigureLine } from "./story-figure-lines";

/** What a shared page shows: its share-mode title and its figure's lines. */
export interface StorySharePage {
  readonly title: string | undefined;
  readonly lines: readonly FigureLine[];
}

const side = 500;
const sidePadding = 16;
const background = "#F6F7F9";
const titleColor = "#14171A";
const titleFont = "800 28px Gazpacho, serif";
const titleLineHeight = 34;
const sunColor = 0xffffa600;
/**
 * Matched by index to the diameters that `draw` walks through.
 */
const sunColors = [withOpacity(sunColor, 12), withOpacity(sunColor, 22), sunColor].map(argbToCss);
const fontWaitMs = 4000;

const figureFont = (line: FigureLine) => `${line.weight} ${line.size}px Manrope, sans-serif`;
/**
 * The same factor must serve both the block's total height and each step down, or the block drifts
 * off centre.
 */
const lineHeight = (line: FigureLine) => line.size * 1.2;

/** Waits until the faces the picture uses are loaded, at most `fontWaitMs`. */
async function fontsLoaded(page: StorySharePage): Promise<void> {
  const faces = [titleFont, ...page.lines.map(figureFont)];
  const loads = Promise.all(faces.map((face) => document.fonts.load(face))).then(() => document.fonts.ready);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, fontWaitMs);
  });
  // A face that fails to load is drawn with its fallback.
  await Promise.race([loads.catch(() => undefined), timeout]);
  // Stops the pending timer when the fonts win the race.
  clearTimeout(timer);
}

/**
 * Breaks greedily at spaces. A single word wider than `maxWidth` stays whole on its own line, and
 * empty text gives no lines.
 */
function wrap(context: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let current = "";
  for (const word of text.split(" ")) {
    const candidate = current === "" ? word : `${current} ${word}`;
    // Measures with the context's current font, so the caller has to set that font before calling.
    if (current !== "" && context.measureText(candidate).width > maxWidth) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current !== "") lines.push(current);
  return lines;
}

function draw(context: CanvasRenderingContext2D, page: StorySharePage): void {
  context.fillStyle = background;
  context.fillRect(0, 0, side, side);
  const centreX = side / 2;
  // The sun stack sits 4 % of the height below the middle, as on screen.
  const centreY = side / 2 + 0.04 * side;
  inAppSunDiameters(side - 2 * sidePadding).forEach((diameter, index) => {
    context.beginPath();
    context.arc(centreX, centreY, diameter / 2, 0, 2 * Math.PI);
    context.fillStyle = sunColors[index] ?? sunColor.toString();
    context.fill();
  });

  context.textAlign = "center";
  context.textBaseline = "top";
  context.fillStyle = "#FFFFFF";
  // For the energy figure: 19.2 + 8 + 48 + 24 = 99.2, so with the centre at 270 the block starts
  // at 220.4.
  const height = page.lines.reduce((sum, line) => sum + line.gapBefore + lineHeight(line), 0);
  let y = centreY - height / 2;
  for (const line of page.lines) {
    y += line.gapBefore;
    context.font = figureFont(line);
    // Half the spare line height goes above the text, 4 for size 40. The last argument caps the
    // width at 452: longer text is squeezed, not wrapped.
    context.fillText(line.text, centreX, y + (lineHeight(line) - line.size) / 2, side - 2 * 24);
    y += lineHeight(line);
  }

  if (page.title === undefined) return;
  context.font = titleFont;
  context.fillStyle = titleColor;
  wrap(context, page.title, side - 2 * sidePadding).forEach((text, index) => {
    // The first title line starts at 8 + 3 = 11, the second at 45.
    context.fillText(text, centreX, 8 + index * titleLineHeight + (titleLineHeight - 28) / 2);
  });
}

/** The page as a 500 × 500 PNG at pixel ratio 1, drawn once its fonts are in. */
export async function drawStorySharePicture(page: StorySharePage): Promise<Uint8Array | undefined> {
  await fontsLoaded(page);
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  draw(context, page);
  // `toBlob` reports through a callback and passes null when no image could be made.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}
