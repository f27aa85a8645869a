/*
 * Renders the bottom bar and checks which tab is open through the accessible roles and attributes
 * a user's tools would see. Taps go in through `fireEvent`, owner decisions through `rerender`, so
 * the two sources of an open tab are tested apart and then together. The remaining cases cover
 * icons and colours, the number of tabs accepted, and the layout chosen for a window size.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SvgIconName } from "../../assets/svg-icon-name";
import { VeskColorsTheme } from "../../theme/vesk-colors-theme";
import { BottomNavigationCard } from "./bottom-navigation-card";
import type { BottomNavigationCardArgument } from "./bottom-navigation-card-argument";
import styles from "./navigation.module.css";

/**
 * Order matters: the tests speak of positions, so Community is index 2 and Profile index 3.
 */
const items: BottomNavigationCardArgument[] = [
  { label: "Production", icon: SvgIconName.production, selectedIcon: SvgIconName.productionFilled },
  { label: "Energy", icon: SvgIconName.consumption, selectedIcon: SvgIconName.consumptionFilled },
  { label: "Community", icon: SvgIconName.community, selectedIcon: SvgIconName.communityFilled },
  { label: "Profile", icon: SvgIconName.publicProfile, selectedIcon: SvgIconName.publicProfileFilled },
];

/**
 * Replaces the window's size getters without firing a resize event, so it has to run before the
 * render that should see the size.
 */
const viewOf = (width: number, height: number) => {
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(height);
};

/**
 * The name comes from the button's `aria-label`; the visible label sits in an `aria-hidden` span
 * and does not count towards it.
 */
const tab = (label: string) => screen.getByRole("tab", { name: label });
/**
 * Returns a list rather than one label, so a second tab left open, or none open, fails the
 * comparison.
 */
const openLabels = () =>
  screen
    .getAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.getAttribute("aria-label"));
const revealOf = (label: string) => tab(label).querySelector(`.${styles.reveal}`) as HTMLElement;

describe("BottomNavigationCard", () => {
  it("does not report a tap on the active tab", () => {
    const onTap = vi.fn();
    render(<BottomNavigationCard selectedIndex={1} items={items} onTap={onTap} />);
    fireEvent.click(tab("Energy"));
    expect(onTap).not.toHaveBeenCalled();
    expect(openLabels()).toEqual(["Energy"]);
  });

  it("opens the tapped tab and folds the one that was open, before the owner rebuilds", () => {
    const onTap = vi.fn();
    render(<BottomNavigationCard selectedIndex={0} items={items} onTap={onTap} />);
    fireEvent.click(tab("Community"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(2);
    // The owner still passes `selectedIndex={0}` here: the toggles' own state has to carry the
    // change.
    expect(openLabels()).toEqual(["Community"]);
    expect(revealOf("Production")).not.toHaveClass(styles.revealOpen as string);
    expect(revealOf("Community")).toHaveClass(styles.revealOpen as string);
  });

  it("keeps a tapped tab open, its animation untouched, when the owner then selects it", async () => {
    const { rerender } = render(<BottomNavigationCard selectedIndex={0} items={items} onTap={() => {}} />);
    fireEvent.click(tab("Energy"));
    // Taken after the tap, so the class change that opens the label is not among the recorded
    // mutations.
    const reveal = revealOf("Energy");
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(reveal, { attributes: true });
    rerender(<BottomNavigationCard selectedIndex={1} items={items} onTap={() => {}} />);
    // Mutation records arrive in a microtask, and `disconnect` drops those still undelivered;
    // without this wait `changes` would be empty whatever the rerender did.
    await Promise.resolve();
    observer.disconnect();
    // A remounted element would restart its animation and leave the observer watching the old
    // node, so identity is checked as well.
    expect(revealOf("Energy")).toBe(reveal);
    expect(changes).toEqual([]);
    expect(openLabels()).toEqual(["Energy"]);
  });

  it("follows the owner's new selection without a tap", () => {
    const { rerender } = render(<BottomNavigationCard selectedIndex={0} items={items} onTap={() => {}} />);
    rerender(<BottomNavigationCard selectedIndex={3} items={items} onTap={() => {}} />);
    expect(openLabels()).toEqual(["Profile"]);
  });

  it("shows the filled icon in the main colour on the open tab only", () => {
    render(<BottomNavigationCard selectedIndex={0} items={items.slice(0, 2)} onTap={() => {}} />);
    const icons = screen.getAllByRole("tab").map((t) => {
      const glyph = t.querySelector<HTMLElement>("[data-icon]");
      return { icon: glyph?.dataset.icon, color: glyph?.style.color };
    });
    expect(icons).toEqual([
      { icon: SvgIconName.productionFilled, color: VeskColorsTheme.light.ink1 },
      { icon: SvgIconName.consumption, color: VeskColorsTheme.light.slate1 },
    ]);
  });

  it("lays out three toggles for three tabs and refuses a fifth", () => {
    render(<BottomNavigationCard selectedIndex={0} items={items.slice(0, 3)} onTap={() => {}} />);
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    const five = [...items, items[0] as BottomNavigationCardArgument];
    // React reports an error thrown during render on the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<BottomNavigationCard selectedIndex={0} items={five} onTap={() => {}} />)).toThrow(
      RangeError,
    );
  });

  // The first four values of each row fill the title's placeholders; the fifth, the spread class,
  // is used only in the assertion.
  it.each([
    ["a small smartphone", 320, 560, "4px", styles.spreadAround],
    ["a regular smartphone", 390, 780, "16px", styles.spreadAround],
    ["a large screen", 800, 1200, "16px", styles.toEnds],
  ])(
    "on %s (%i × %i) pads the sides by %s and places the toggles",
    (_case, width, height, padding, spread) => {
      viewOf(width, height);
      render(<BottomNavigationCard selectedIndex={0} items={items} onTap={() => {}} />);
      expect(screen.getByRole("navigation").style.paddingLeft).toBe(padding);
      expect(screen.getByRole("tablist")).toHaveClass(spread as string);
    },
  );
});
