/*
 * Runs the same tap checks over both checkbox rows, then checks how the label-first, box-first and
 * right-to-left rows are laid out. The value is passed in and never updated by the tests, so a tap
 * can only show up as a call to onTap.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LabelCheckbox, RichCheckbox } from "./checkbox-rows";

/**
 * Each entry builds its row from a callback, so every test can pass a fresh spy.
 */
const rows = [
  [
    "LabelCheckbox",
    (onTap: () => void) => <LabelCheckbox label="My box is plugged in" value={false} onTap={onTap} />,
  ],
  [
    "RichCheckbox",
    (onTap: () => void) => (
      <RichCheckbox richText={{ text: { text: "My box is plugged in" } }} value={false} onTap={onTap} />
    ),
  ],
] as const;

describe.each(rows)("%s", (_, build) => {
  // The targets are functions because the elements exist only after render.
  it.each([
    ["the text", () => screen.getByText("My box is plugged in")],
    ["the box", () => screen.getByRole("checkbox")],
  ])("a tap on %s calls onTap once and leaves the value to the page", async (__, target) => {
    const onTap = vi.fn();
    render(build(onTap));
    await userEvent.click(target());
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });
});

describe("LabelCheckbox layout", () => {
  it.each([
    [{}, ["text", "box"], "row"],
    [{ checkboxFirst: true }, ["box", "text"], "row"],
    [{ textDirection: "rtl" as const }, ["text", "box"], "row-reverse"],
  ])("with %o: %j in the order of a %s", (props, order, direction) => {
    const { container } = render(<LabelCheckbox label="Label" value onTap={() => {}} {...props} />);
    const row = container.firstElementChild as HTMLElement;
    // A child counts as the box when it has an input inside it. Right-to-left leaves this order
    // alone and changes only the flex direction.
    expect([...row.children].map((child) => (child.querySelector("input") ? "box" : "text"))).toEqual(order);
    expect(row.style.flexDirection).toBe(direction);
    expect(screen.getByRole("checkbox", { name: "Label" })).toBeChecked();
  });
});
