/*
 * Checks which colour and weight a text ends up with, both for plain texts and for nested runs.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VeskRichText } from "./vesk-rich-text";
import { VeskText } from "./vesk-text";

describe("VeskText", () => {
  it.each([
    ["without a colour, the main text colour", undefined, "#14171A"],
    ["with a colour, that colour", "#DE440E", "#DE440E"],
  ])("is drawn %s", (_, color, expected) => {
    render(<VeskText text="Hello" style="manrope16Bold" color={color} />);
    expect(screen.getByText("Hello")).toHaveStyle({ color: expected });
  });
});

describe("VeskRichText", () => {
  it("lets runs inherit the style and colour they do not set", () => {
    render(
      <VeskRichText
        text={{
          style: "manrope14Regular",
          color: "#00402D",
          children: [{ text: "Saved " }, { text: "12 kWh", style: "manrope14Bold" }],
        }}
      />,
    );
    // This run sets a style but no colour, so its weight is its own and its colour comes from the
    // parent run.
    expect(screen.getByText("12 kWh")).toHaveStyle({ color: "#00402D", fontWeight: "700" });
    // The query trims the text, so "Saved" finds the run "Saved " with its trailing space.
    expect(screen.getByText("Saved")).toHaveStyle({ color: "#00402D", fontWeight: "400" });
  });
});
