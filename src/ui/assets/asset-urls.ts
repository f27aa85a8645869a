/*
 * Turns icon and picture names into the addresses the bundler gives their files. Both tables are
 * filled when the module loads and keyed by path from the project root.
 */
import type { SvgIconName } from "./svg-icon-name";
import type { VeskImageFilename } from "./vesk-image-filename";

const iconUrls = import.meta.glob<string>("/assets/icons/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});
const imageUrls = import.meta.glob<string>("/assets/images/*.{svg,png,jpg,gif}", {
  query: "?url",
  import: "default",
  eager: true,
});

function urlOf(urls: Record<string, string>, path: string): string {
  const url = urls[path];
  // Fails at the lookup, naming the path, instead of passing an undefined address on to an image.
  if (url === undefined) throw new Error(`Missing asset ${path}`);
  return url;
}

/** The built address of an icon file. */
export const svgIconUrl = (name: SvgIconName) => urlOf(iconUrls, `/assets/icons/${name}.svg`);

/** The built address of a picture file. */
export const veskImageUrl = (name: VeskImageFilename) => urlOf(imageUrls, `/assets/images/${name}`);
