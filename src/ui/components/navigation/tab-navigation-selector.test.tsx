/*
 * Checks that the tab selector and its `TabController` stay in step in both directions. A move
 * made on the controller must show in the row, and a tap must reach the controller and come back
 * as the new selected look. The last cases cover the placing of the tabs and their share of the
 * width.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithTexts } from "../render-with-texts.testing";
import styles from "./navigation.module.css";
import { TabController } from "./tab-controller";
import { TabNavigationSelector, type TabNavigationTab } from "./tab-navigation-selector";

/**
 * The first entries are translation keys; the tests look for the translated texts, such as
 * "Energy" for `energy_tab_title`.
 */
const tabs: TabNavigationTab[] = [
  ["production_main_title", "#DE440E"],
  ["energy_tab_title", "#E59500"],
  ["community_main_title", "#63A6C2"],
];
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);

describe("TabNavigationSelector", () => {
  it("starts on the controller's tab, with the translated labels", async () => {
    await renderWithTexts(<TabNavigationSelector controller={new TabController(3, 1)} tabs={tabs} />);
    expect(selected()).toEqual(["Energy"]);
    expect(screen.getByRole("tab", { name: "Energy" }).style.backgroundColor).toBe("#E59500");
  });

  it("moves the selected look when the view changes tab", async () => {
    const controller = new TabController(3);
    await renderWithTexts(<TabNavigationSelector controller={controller} tabs={tabs} />);
    // `animateTo` notifies the selector from outside React's events, so `act` is needed to finish
    // the rerender before the row is read.
    act(() => controller.animateTo(1));
    expect(selected()).toEqual(["Energy"]);
  });

  it("asks the controller for the tapped tab", async () => {
    const controller = new TabController(3);
    await renderWithTexts(<TabNavigationSelector controller={controller} tabs={tabs} />);
    fireEvent.click(screen.getByRole("tab", { name: "Community" }));
    expect(controller.index).toBe(2);
    expect(selected()).toEqual(["Community"]);
  });

  // Two is the largest count that is still spread evenly; three is the first that goes to the
  // ends.
  it.each([
    [2, styles.spreadEvenly],
    [3, styles.toEnds],
  ])("with %i tabs places them %s", async (count, spread) => {
    await renderWithTexts(
      <TabNavigationSelector controller={new TabController(count)} tabs={tabs.slice(0, count)} />,
    );
    expect(screen.getByRole("tablist")).toHaveClass(spread as string);
  });

  it("gives the selected tab more room than the others", async () => {
    await renderWithTexts(<TabNavigationSelector controller={new TabController(3)} tabs={tabs} />);
    // The width limit sits on the slot around each button, hence the parent.
    const [first, second] = screen.getAllByRole("tab").map((tab) => tab.parentElement as HTMLElement);
    // The selected tab weighs 6 and the other two 4 each, 14 in all: about 42.9 % against 28.6 %.
    expect(first?.style.maxWidth).toBe(`${(6 / 14) * 100}%`);
    expect(second?.style.maxWidth).toBe(`${(4 / 14) * 100}%`);
  });
});
