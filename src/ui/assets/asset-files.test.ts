// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { svgIconUrl, veskImageUrl } from "./asset-urls";
import { SvgIconName } from "./svg-icon-name";
import { VeskImageFilename } from "./vesk-image-filename";

/**
 * Three folders up from this one lies the directory that holds both src and assets.
 */
const assets = join(import.meta.dirname, "../../../assets");
const stems = Object.values(SvgIconName);
const pictures = Object.values(VeskImageFilename);

const startsWith = (bytes: Buffer, magic: number[]) => magic.every((b, i) => bytes[i] === b);
const isSvg = (bytes: Buffer) => /<svg[^>]*\bviewBox="[\d. -]+"/.test(bytes.toString("utf8"));
/**
 * Reading as latin1 turns each byte into one character, so a byte sequence can be searched as
 * text. Splitting yields one part more than there are markers, hence the minus one.
 */
const frameCount = (gif: Buffer) => gif.toString("latin1").split("\x21\xf9\x04").length - 1;

describe("asset files", () => {
  it("names 77 distinct icons", () => {
    // A set drops duplicates, so two names sharing one file stem would bring the size below 77.
    expect(new Set(stems).size).toBe(77);
  });

  it.each(stems)("icon %s is an SVG drawing with a view box", (stem) => {
    expect(isSvg(readFileSync(join(assets, "icons", `${stem}.svg`)))).toBe(true);
    // The lookup throws for a file that the bundler's table lacks, so this also checks that table.
    expect(svgIconUrl(stem)).toBeTruthy();
  });

  it.each(pictures)("picture %s is a file of the kind its extension says", (file) => {
    const bytes = readFileSync(join(assets, "images", file));
    const kind = file.slice(file.lastIndexOf(".") + 1);
    const checks: Record<string, () => boolean> = {
      svg: () => isSvg(bytes),
      png: () => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]),
      jpg: () => startsWith(bytes, [0xff, 0xd8, 0xff]),
      gif: () => startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) && frameCount(bytes) > 1,
    };
    // An extension without an entry in the table gives undefined, which fails here too.
    expect(checks[kind]?.()).toBe(true);
    expect(veskImageUrl(file)).toBeTruthy();
  });

  it("holds no drawing that no name refers to", () => {
    const drawings = (folder: string, ext: RegExp) =>
      readdirSync(join(assets, folder)).filter((f) => ext.test(f));
    // Sorting both sides makes the folder's listing order irrelevant. Equality works both ways: a
    // file without a name fails, and so does a name without a file.
    expect(drawings("icons", /\.svg$/).sort()).toEqual(stems.map((s) => `${s}.svg`).sort());
    expect(drawings("images", /\.(svg|png|jpg|gif)$/).sort()).toEqual([...pictures].sort());
  });

  it("ships the ISRG Root X1 certificate", () => {
    const pem = readFileSync(join(assets, "ca", "isrgrootx1.pem"), "utf8");
    const body = /-----BEGIN CERTIFICATE-----\n([\s\S]+?)\n-----END CERTIFICATE-----/.exec(pem)?.[1];
    expect(body).toBeDefined();
    // Decoding skips the line breaks inside the base64 body.
    const der = Buffer.from(body ?? "", "base64");
    expect(der.toString("latin1")).toContain("ISRG Root X1");
  });
});
