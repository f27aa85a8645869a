/*
 * Drives the global card's counter with a faked interval and checks how the local card writes its
 * people figure. Each test gets its own locator holding a fresh session, and the earlier locator
 * is put back afterwards. The counter tests read the rendered text, so they cover the hook, the
 * unit conversion and the number format at once.
 */
import { act, render, screen } from "@testing-library/react";
import { useReducer, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { Impact } from "../../../data/challenge/impact";
import { Session } from "../../../services/session/session";
import { shownStack } from "../../../ui/screen-services/router-page.testing";
import type { HeatmapData } from "../heatmap/heatmap-data";
import { CommunityGlobalImpactCard } from "./community-global-impact-card";
import { CommunityLocalImpactCard } from "./community-local-impact-cards";

const data = (totalProductionWh: number, liveProductionW: number): HeatmapData => ({
  boxCount: 1,
  totalProductionWh,
  liveProductionW,
  subdivisions: [],
  svgSize: { width: 100, height: 100 },
});

let restore: () => void;
beforeEach(() => {
  // Only the interval functions are faked; promises and other timers stay real, so awaited
  // rendering can still finish.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  const l = new Locator();
  l.registerSingleton(Session, new Session());
  const previous = setLocatorForTests(l);
  restore = () => setLocatorForTests(previous);
});
afterEach(() => {
  vi.useRealTimers();
  restore();
});

/**
 * The text joins the number and its unit, which is why the expectations anchor only the start.
 */
const production = () => screen.getByTestId("community-production").textContent;
const tick = (seconds = 1) =>
  act(() => {
    // Advancing inside act flushes the state updates of the ticks before the text is read.
    vi.advanceTimersByTime(seconds * 1000);
  });

// The card's owner: each rebuild hands the card new props, with new data or the same.
let rebuild: (next: HeatmapData) => void = () => {};
function Owner() {
  // 36,000 W adds 10 Wh a second, which moves the shown figure by 0.01 per tick.
  const [shown, setShown] = useState(data(1_000_000, 36_000));
  // Setting the same data again would not make React render; the growing count does, so the card
  // gets new props even then.
  const [, render] = useReducer((n: number) => n + 1, 0);
  // Assigned on each render so that a test can trigger a rebuild from outside the component.
  rebuild = (next) => {
    setShown(next);
    render();
  };
  return <CommunityGlobalImpactCard canShowCountryHeatmap heatmapData={shown} canShowInviteButton={false} />;
}

describe("CommunityGlobalImpactCard", () => {
  const card = (heatmapData: HeatmapData, invite = false) => (
    <CommunityGlobalImpactCard canShowCountryHeatmap heatmapData={heatmapData} canShowInviteButton={invite} />
  );

  it("counts on from the server's total at the live power, with the CO2 it saved", async () => {
    await shownStack(card(data(12_345_678, 3600)));
    expect(production()).toMatch(/^12,345\.68/);
    expect(screen.getByText(/2,469\.14/)).toBeInTheDocument();
    // Ten ticks at 3600 W add 10 · 1 Wh: 12,345.678 becomes 12,345.688 kWh, which rounds to .69.
    tick(10);
    expect(production()).toMatch(/^12,345\.69/);
  });

  it("stays put at no power", async () => {
    await shownStack(card(data(12_345_678, 0)));
    tick(10);
    expect(production()).toMatch(/^12,345\.68/);
  });

  it("starts again from the new total at the next tick when the owner rebuilds it, same data or new", async () => {
    await shownStack(<Owner />);
    tick(3);
    expect(production()).toMatch(/^1,000\.03/);
    const next = data(2_000_000, 72_000);
    act(() => rebuild(next));
    // The rebuild alone leaves the shown figure as it was; the new total is taken up at the tick
    // that follows.
    expect(production()).toMatch(/^1,000\.03/);
    tick();
    expect(production()).toMatch(/^2,000\.02/);
    act(() => rebuild(next));
    tick();
    // Had the counter simply gone on, this second tick would read 2,000.04. The same data handed
    // over again took it back to the total first.
    expect(production()).toMatch(/^2,000\.02/);
  });
});

describe("CommunityLocalImpactCard", () => {
  it.each([
    [2.0, "2"],
    [1234.5, "1,234.5"],
  ])("writes %f people signing as %s", (people, shown) => {
    render(
      <CommunityLocalImpactCard
        impact={{ ...Impact.empty, butterflyPeopleSigningPetition: people }}
        canShowInviteButton={false}
      />,
    );
    // The first child holds the number alone, without the plural text beside it.
    expect(screen.getByTestId("community-people").firstElementChild?.textContent).toBe(shown);
  });
});
