/*
 * Checks that the checkbox reports a click without changing itself, and that the step dots are
 * coloured from the first one on. Both components are rendered alone, with no theme provider or
 * owner around them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BaseCheckbox } from "./base-checkbox";
import { DotsProgressIndicator } from "./dots-progress-indicator";

describe("BaseCheckbox", () => {
  it.each([
    [false, true],
    [true, false],
  ])("checked %s reports %s when tapped, and leaves its value to the owner", async (value, next) => {
    const onChanged = vi.fn();
    render(<BaseCheckbox value={value} label="I accept" onChanged={onChanged} />);
    const checkbox = screen.getByRole("checkbox", { name: "I accept" });
    await userEvent.click(checkbox);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
    // Nothing renders the checkbox again with `next`, so React puts the controlled input back to
    // `value` after the click.
    expect(checkbox).toHaveProperty("checked", value);
  });
});

describe("DotsProgressIndicator", () => {
  it.each([
    [0, 4],
    [2, 4],
    [4, 4],
  ])("with %d of %d active colours exactly the first ones", (activeCount, count) => {
    const { container } = render(
      <DotsProgressIndicator
        activeCount={activeCount}
        count={count}
        activeColor="#00402D"
        inactiveColor="#E6E8EB"
      />,
    );
    // Inactive dots carry `data-active="false"`, so this selector finds them too; for 2 of 4 the
    // list is two active colours, then two inactive ones.
    const dots = [...container.querySelectorAll<HTMLElement>("[data-active]")];
    expect(dots.map((dot) => dot.style.background)).toEqual([
      ...Array<string>(activeCount).fill("#00402D"),
      ...Array<string>(count - activeCount).fill("#E6E8EB"),
    ]);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(activeCount));
  });
});
