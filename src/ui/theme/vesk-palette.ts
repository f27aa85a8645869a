/*
 * Defines the base colours once as numbers and lists the named palette entries that refer to them,
 * some through withOpacity for shadows and splashes. The theme turns this list into CSS strings
 * keyed by name, so names must be unique while values may repeat. Order matters too, since the
 * theme keeps it and the tests check positions.
 */
import { withOpacity } from "./argb-color";

// Colour families, 0xAARRGGBB.
const ink = 0xff14171a;
/**
 * The alpha digits must be written out: 0xffffff alone has alpha 0 and would come out as
 * "#FFFFFF00", fully transparent.
 */
const white = 0xffffffff;
const slate = 0xff6c757d;
const silver = 0xffd6d9dd;
/**
 * Editing a base colour changes each entry that uses it, here forest1 to forest10; to recolour one
 * entry, change its value in the list instead.
 */
const forest = 0xff00402d;
const amber = 0xffe59500;
const vermilion = 0xffde440e;
const peach = 0xfffff3e9;
const blush = 0xfffdc9b7;
const pine = 0xff336657;
const snow = 0xfff6f7f9;
const mint = 0xffedf2f0;
const sage = 0xff668c81;
const salmon = 0xfffa946f;
const orange = 0xfff74c0f;
const cloud = 0xffe6e8eb;
const graphite = 0xff495057;
const sunflower = 0xffffa600;
const sand = 0xffffeac2;
const cream = 0xfffff7dc;
const butter = 0xffffeaa8;
const powder = 0xffaad5e7;
/**
 * Also the base of the shadows and of splashOnLight: withOpacity swaps the ff alpha for the given
 * percentage, so 30 gives 0x4d000000.
 */
const black = 0xff000000;
const steel = 0xff63a6c2;
const ice = 0xffe7f3f8;
const sky = 0xff6eb9d8;

/** The palette in its declaration order: equal values stay distinct entries. */
export const veskPalette = [
  ["ink1", ink],
  ["white1", white],
  ["slate1", slate],
  ["silver1", silver],
  ["slate2", slate],
  ["forest1", forest],
  ["amber1", amber],
  ["vermilion1", vermilion],
  ["white2", white],
  ["peach1", peach],
  ["silver2", silver],
  ["ink2", ink],
  ["blush1", blush],
  ["silver3", silver],
  ["silver4", silver],
  ["white3", white],
  ["forest2", forest],
  ["forest3", forest],
  ["white4", white],
  ["ink3", ink],
  ["white5", white],
  ["slate3", slate],
  ["forest4", forest],
  ["vermilion2", vermilion],
  ["pine1", pine],
  ["snow1", snow],
  ["white6", white],
  ["mint1", mint],
  ["peach2", peach],
  ["silver5", silver],
  ["sage1", sage],
  ["salmon1", salmon],
  ["snow2", snow],
  ["appBarShadow", withOpacity(black, 30)],
  ["cardShadow", withOpacity(black, 5)],
  ["navigationShadowSoft", withOpacity(black, 8)],
  ["navigationShadowEdge", withOpacity(black, 12)],
  ["white7", white],
  ["snow3", snow],
  ["forest5", forest],
  ["silver6", silver],
  ["snow4", snow],
  ["silver7", silver],
  ["transparent", 0x00000000],
  ["orange1", orange],
  ["vermilion3", vermilion],
  ["peach3", peach],
  ["blush2", blush],
  ["blush3", blush],
  ["salmon2", salmon],
  ["orange2", orange],
  ["orange3", orange],
  ["cloud1", cloud],
  ["white8", white],
  ["sage2", sage],
  ["splashOnDark", withOpacity(white, 15)],
  ["splashOnLight", withOpacity(black, 5)],
  ["pine2", pine],
  ["forest6", forest],
  ["orange4", orange],
  ["vermilion4", vermilion],
  ["silver8", silver],
  ["pine3", pine],
  ["silver9", silver],
  ["amber2", amber],
  ["graphite", graphite],
  ["sunflower1", sunflower],
  ["sand", sand],
  ["cloud2", cloud],
  ["sunflower2", sunflower],
  ["amber3", amber],
  ["sunflower3", sunflower],
  ["orange5", orange],
  ["silver10", silver],
  ["sage3", sage],
  ["cloud3", cloud],
  ["mint2", mint],
  ["cream", cream],
  ["mint3", mint],
  ["forest7", forest],
  ["forest8", forest],
  ["white9", white],
  ["butter", butter],
  ["amber4", amber],
  ["orange6", orange],
  ["slate4", slate],
  ["sunflower4", sunflower],
  ["orange7", orange],
  ["sunflower5", sunflower],
  ["powder1", powder],
  ["white10", white],
  ["black", black],
  ["forest9", forest],
  ["cloud4", cloud],
  ["sunflower6", sunflower],
  ["orange8", orange],
  ["forest10", forest],
  ["snow5", snow],
  ["mint4", mint],
  ["pine4", pine],
  ["vermilion5", vermilion],
  ["amber5", amber],
  ["steel", steel],
  ["powder2", powder],
  ["ice", ice],
  ["sky", sky],
] as const satisfies readonly (readonly [string, number])[];

/**
 * The union of the entry names, taken from the list itself. It depends on `as const`, which keeps
 * each name a literal type; without it this would widen to plain string and misspelt names would
 * compile. A new entry extends the union, and with it the keys of VeskColorsTheme, with no second
 * place to edit.
 */
export type VeskColorName = (typeof veskPalette)[number][0];
