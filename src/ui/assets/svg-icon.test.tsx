/*
 * Renders SvgIcon with and without a tint, since the two cases produce different elements: an img
 * showing the file, or a coloured box masked by it. Labelling and hiding must work the same for
 * both.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { svgIconUrl } from "./asset-urls";
import { SvgIcon } from "./svg-icon";
import { SvgIconName } from "./svg-icon-name";

describe("SvgIcon", () => {
  it.each([
    ["untinted", undefined],
    ["tinted", "#00402D"],
  ])("%s with a label is an image of that name", (_, color) => {
    render(<SvgIcon name={SvgIconName.shield} color={color} label="Warranty" />);
    expect(screen.getByRole("img", { name: "Warranty" })).toBeVisible();
  });

  it.each([
    ["untinted", undefined],
    ["tinted", "#00402D"],
  ])("%s without a label is hidden from assistive technology", (_, color) => {
    const { container } = render(<SvgIcon name={SvgIconName.arrowRight} color={color} />);
    // Uses queryByRole because it returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.firstElementChild).toHaveAttribute("aria-hidden", "true");
  });

  it("keeps the file's own colours without a tint", () => {
    render(<SvgIcon name={SvgIconName.googleIcon} size={20} label="Google" />);
    const img = screen.getByRole("img", { name: "Google" });
    // The role alone would not tell the two forms apart, as the tinted one is also exposed as an
    // image.
    expect(img.tagName).toBe("IMG");
    expect(img).toHaveAttribute("src", svgIconUrl(SvgIconName.googleIcon));
    expect(img).toHaveAttribute("width", "20");
  });

  it("paints the icon's shape in the tint", () => {
    render(<SvgIcon name={SvgIconName.veskSun8} color="#FFFFFF" width={16} height={12} label="Sun" />);
    const icon = screen.getByRole("img", { name: "Sun" });
    expect(icon.style.backgroundColor).toBe("#FFFFFF");
    expect(icon.style.width).toBe("16px");
    expect(icon.style.height).toBe("12px");
    // Looks only for the address, since the mask value may hold more than that.
    expect(icon.style.getPropertyValue("mask")).toContain(svgIconUrl(SvgIconName.veskSun8));
  });
});
