/*
 * Presses and releases a rendered surface with simulated pointer input, and reads the state of its
 * ink from the data attributes the component sets. One case follows a full press, the other checks
 * a disabled surface.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { InkResponse } from "./ink-response";

const surface = (enabled: boolean, onTap = vi.fn()) =>
  render(
    <InkResponse
      onTap={onTap}
      enabled={enabled}
      highlightColor="#00402D"
      splashColor="#FFFFFF26"
      borderRadius={32}
    >
      Send
    </InkResponse>,
  );

describe("InkResponse", () => {
  it("shows the highlight and a splash while pressed, and lets them fade on release", async () => {
    const user = userEvent.setup();
    const { container } = surface(true);
    const button = screen.getByRole("button", { name: "Send" });
    // The `>` keeps the button held, so the checks below run between press and release.
    await user.pointer({ keys: "[MouseLeft>]", target: button });
    expect(container.querySelector('[data-visible="true"]')).not.toBeNull();
    expect(container.querySelector('[data-released="false"]')).not.toBeNull();
    await user.pointer({ keys: "[/MouseLeft]", target: button });
    expect(container.querySelector('[data-visible="true"]')).toBeNull();
    // The splash stays mounted after release and only changes its mark, which leaves an element to
    // fade.
    expect(container.querySelector('[data-released="true"]')).not.toBeNull();
  });

  it("when disabled, shows no ink and ignores taps", async () => {
    const onTap = vi.fn();
    const { container } = surface(false, onTap);
    const button = screen.getByRole("button", { name: "Send" });
    await userEvent.pointer({ keys: "[MouseLeft>]", target: button });
    // A disabled surface leaves out the whole ink layer, so neither attribute exists, not even as
    // false.
    expect(container.querySelector("[data-visible], [data-released]")).toBeNull();
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});
