/*
 * Checks that a list item is drawn as two spans in order, the mark with its no-break space and
 * then the text. No style is passed, so both must have the default style's weight of 400.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BulletText, NumberedText } from "./text-rows";

describe("list texts", () => {
  it.each([
    ["BulletText", <BulletText key="b" text="Unplug the box" horizontalPadding={0} />, "•\u00A0"],
    ["NumberedText 2", <NumberedText key="n" number={2} text="Unplug the box" />, "2.\u00A0"],
  ])("%s marks the text with %j, in the default style", (_, element, mark) => {
    const { container } = render(element);
    const texts = [...container.querySelectorAll("span")];
    expect(texts.map((span) => span.textContent)).toEqual([mark, "Unplug the box"]);
    expect(texts.map((span) => span.style.fontWeight)).toEqual(["400", "400"]);
  });
});
