import type { SvgIconName } from "./svg-icon-name";

// Icons bundled as markup, to be drawn in the page: a file drawn as an image costs the browser a document
// of its own (about 10 ms of a slow phone's main thread each), and the bottom bar's icons are in the first
// frame of every signed-in start.
const markup = import.meta.glob<string>(
  "/assets/icons/{production,production-filled,consumption,consumption-filled,community,community-filled,public-profile,public-profile-filled}.svg",
  { query: "?raw", import: "default", eager: true },
);

/** The markup of an icon bundled with the code; none for an icon drawn from its file. */
export const inlineSvgIconMarkup = (name: SvgIconName): string | undefined =>
  markup[`/assets/icons/${name}.svg`];
