/*
 * Renders the loading indicator small and at its default size, then reads the box padding, the
 * ring and the logo back from the DOM, so a change to any of these sizes shows up here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LoadingIndicator } from "./loading-indicator";

describe("LoadingIndicator", () => {
  it.each([
    [true, "0px", "24", "16"],
    [false, "16px", "48", "32"],
  ])("small %s: padding %s, a ring of %s around a logo of %s", (small, padding, ring, logo) => {
    const { container } = render(<LoadingIndicator small={small} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.padding).toBe(padding);
    const spinner = screen.getByRole("progressbar");
    expect(spinner).toHaveAttribute("width", ring);
    // The indicator passes the ring no progress, so the ring must not announce a value to
    // assistive technology.
    expect(spinner).not.toHaveAttribute("aria-valuenow");
    expect(spinner.querySelector("circle")).toHaveAttribute("stroke-width", "3");
    expect(container.querySelector("img")).toHaveAttribute("width", logo);
  });
});
