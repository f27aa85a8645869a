/*
 * Renders both page layouts with plain content and clicks their buttons by accessible name,
 * counting the calls that reach the page. The first layout passes its enabled flag on to the
 * button; the second takes no such flag.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithTexts } from "../render-with-texts.testing";
import { ContentWithBottomButton, ContentWithBottomButtons } from "./content-with-bottom";

describe("ContentWithBottomButton", () => {
  // Each row pairs the flag with the number of calls one click must cause.
  it.each([
    [true, 1],
    [false, 0],
  ])("enabled %s: a tap reaches the page %d times", async (isEnabled, calls) => {
    const onTap = vi.fn();
    await renderWithTexts(
      <ContentWithBottomButton
        content={<p>content</p>}
        buttonLabel="Save"
        isEnabled={isEnabled}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button", { name: "Save" });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(calls);
    // The native `disabled` property is checked too, so ignoring the tap is not enough on its own.
    expect(button).toHaveProperty("disabled", !isEnabled);
  });
});

describe("ContentWithBottomButtons", () => {
  it("puts the link under an always enabled primary button", async () => {
    const [onPrimary, onLink] = [vi.fn(), vi.fn()];
    await renderWithTexts(
      <ContentWithBottomButtons
        content={<p>content</p>}
        primaryLabel="Continue"
        onTapPrimary={onPrimary}
        linkLabel="Skip"
        onTapLink={onLink}
      />,
    );
    // The roles are matched in document order, so this fails if the link comes before the primary
    // button.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Continue", "Skip"]);
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    // One call each shows that neither button triggers the other's handler.
    expect([onPrimary.mock.calls.length, onLink.mock.calls.length]).toEqual([1, 1]);
  });
});
