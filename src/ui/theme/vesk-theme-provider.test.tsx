/*
 * Renders a small title that takes its style from useTheme, inside the provider and alone. The
 * tests read the results in two places: the title's inline style, which comes through the context,
 * and the custom properties the provider's layout effect writes on the document root.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useTheme, VeskThemeProvider } from "./vesk-theme-provider";

function AppBarTitle() {
  const { veskTexts, veskColors } = useTheme();
  return (
    <h1 style={{ ...veskTexts.mainAppBar, color: veskColors.ink1 }} data-testid="title">
      title
    </h1>
  );
}

function resizeTo(width: number, height: number) {
  // The getters are replaced before the event goes out, so whatever reads them on resize gets the
  // new numbers. act then lets React finish rendering and its effects before the next assertion.
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

describe("VeskThemeProvider", () => {
  it("publishes the palette and text styles as custom properties on the document root", () => {
    const { unmount } = render(
      <VeskThemeProvider>
        <AppBarTitle />
      </VeskThemeProvider>,
    );
    const root = document.documentElement.style;
    expect(root.getPropertyValue("--vesk-color-appBarShadow")).toBe("#0000004D");
    expect(root.getPropertyValue("--vesk-text-manrope14Bold")).toBe(
      `700 calc(14px * var(--text-scale))/${20 / 14} Manrope, sans-serif`,
    );
    expect(root.getPropertyValue("--vesk-text-manrope14BoldUnderlined-decoration")).toBe(
      "underline solid 1px",
    );
    expect(root.getPropertyValue("--vesk-text-manrope14Bold-decoration")).toBe("");
    // Unmounting runs the layout effect's cleanup, which removes each name it set; a removed
    // property reads as an empty string.
    unmount();
    expect(root.getPropertyValue("--vesk-color-appBarShadow")).toBe("");
  });

  it("rebuilds the theme when the screen class changes", () => {
    resizeTo(400, 780);
    render(
      <VeskThemeProvider>
        <AppBarTitle />
      </VeskThemeProvider>,
    );
    expect(screen.getByTestId("title").style.fontSize).toBe("calc(28px * var(--text-scale))");
    resizeTo(360, 640);
    expect(screen.getByTestId("title").style.fontSize).toBe("calc(26px * var(--text-scale))");
    expect(document.documentElement.style.getPropertyValue("--vesk-text-mainAppBar")).toContain("26px");
  });

  // With no provider above it, useContext returns the default built for 390 × 844, hence 28.
  it("gives components rendered alone the theme of a regular phone", () => {
    render(<AppBarTitle />);
    expect(screen.getByTestId("title").style.fontSize).toBe("calc(28px * var(--text-scale))");
  });
});
