/*
 * Checks which of two routes the custom icon takes: inline markup, found by `data-icon`, or an
 * `img` pointing at the file. Inline needs a colour, bundled markup and no explicit size; each
 * table row breaks one of these conditions.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import production from "../../../../assets/icons/production.svg?raw";
import { svgIconUrl } from "../../assets/asset-urls";
import { SvgIconName } from "../../assets/svg-icon-name";
import { VeskSvgIcon } from "./vesk-svg-icon";

/**
 * Spelled the way the DOM reads colours back, so plain string equality works.
 */
const tint = "rgb(1, 2, 3)";

describe("VeskSvgIcon", () => {
  it("draws a bundled icon in one colour from its markup, with no file to fetch", () => {
    const { container } = render(<VeskSvgIcon.custom icon={SvgIconName.production} color={tint} />);
    const glyph = container.querySelector<HTMLElement>("[data-icon]");
    expect(container.querySelector("img")).toBeNull();
    expect(glyph?.dataset.icon).toBe(SvgIconName.production);
    expect(glyph?.style.color).toBe(tint);
    // Parsing the raw file as HTML too evens out serialisation differences such as self-closing
    // tags.
    expect(glyph?.querySelector("svg")?.outerHTML).toBe(
      new DOMParser().parseFromString(production, "text/html").querySelector("svg")?.outerHTML,
    );
  });

  it.each([
    ["a bundled icon at another size", SvgIconName.production, tint, 40, true],
    ["a bundled icon in its own colours", SvgIconName.production, undefined, undefined, false],
    ["an icon that is not bundled", SvgIconName.settings, tint, undefined, true],
  ])("draws %s from its file", (_, icon, color, size, tinted) => {
    const { container } = render(<VeskSvgIcon.custom icon={icon} color={color} size={size} />);
    expect(container.querySelector("[data-icon]")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("src")).toBe(svgIconUrl(icon));
    const mask = container.querySelector<HTMLElement>('[style*="--icon-url"]');
    // Without a colour the mask span is not rendered, so the optional chain gives undefined rather
    // than an empty string.
    expect(mask?.style.backgroundColor).toBe(tinted ? tint : undefined);
  });
});
