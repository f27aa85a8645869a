/*
 * Renders the story page with a mocked fetch and checks what it shows for no figures, for a failed
 * fetch and for two figures. Each test queues its fetch result before mounting, because the page
 * fetches as soon as it renders, and then waits with a find query for the settled content. A new
 * provider container per mount keeps results from carrying over.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { FetchInAppStoryUseCase } from "../../domain/story/fetch-in-app-story-use-case";
import { ShareInAppStoryReferralCodeUseCase } from "../../domain/story/share-in-app-story-referral-code-use-case";
import type { StoryViewInformationEntity } from "../../domain/story/story-view-information-entity";
import { shownStack } from "../../ui/screen-services/router-page.testing";
import InAppStoryPage from "./in-app-story-page";

const fetchFigures = vi.fn(async (): Promise<StoryViewInformationEntity[]> => []);
let previous: Locator;
beforeEach(() => {
  // Clears both the call count, which the retry test relies on, and the results queued by an
  // earlier test.
  fetchFigures.mockReset();
  const l = new Locator();
  l.registerSingleton(FetchInAppStoryUseCase, { call: fetchFigures } as unknown as FetchInAppStoryUseCase);
  // The share button's use case is registered although no test here taps it, so that a page with
  // figures can resolve it.
  l.registerSingleton(ShareInAppStoryReferralCodeUseCase, {
    call: vi.fn(),
  } as unknown as ShareInAppStoryReferralCodeUseCase);
  // The replaced locator is kept so that afterEach can put it back.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

async function show() {
  await shownStack(
    <ProviderScope container={new ProviderContainer()}>
      <InAppStoryPage />
    </ProviderScope>,
  );
}

describe("the story viewer page", () => {
  it("shows only its header for a story without figures, so it can be closed", async () => {
    fetchFigures.mockResolvedValue([]);
    await show();
    // The loading state has no close button, so finding one means the fetch has settled; only then
    // do the two absence checks below prove something.
    await screen.findByRole("button", { name: "Close" });
    expect(screen.queryByRole("button", { name: "Share my story" })).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows a failed fetch with a retry that fetches again", async () => {
    // The first call fails and the second succeeds, so the title can only appear if the retry
    // really runs the fetch again.
    fetchFigures
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([{ unit: VeskStoryUnit.currency, value: 9.65 }]);
    await show();
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await screen.findByText("Money back in your pocket");
    // One call from mounting and one from the retry; a third would mean the page fetches again on
    // its own.
    expect(fetchFigures).toHaveBeenCalledTimes(2);
  });

  it("titles each page after its figure and shows one dot per figure", async () => {
    fetchFigures.mockResolvedValue([
      { unit: VeskStoryUnit.currency, value: 9.65 },
      { unit: VeskStoryUnit.co2, value: 2410 },
    ]);
    await show();
    await screen.findByText("Money back in your pocket");
    // The pager renders every page at once, so both titles are in the document, in figure order,
    // though only the first is scrolled into view.
    expect(screen.getAllByTestId("story-title").map((title) => title.textContent)).toEqual([
      "Money back in your pocket",
      "Good news for the planet",
    ]);
    // The maximum is the number of figures, 2 here.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuemax")).toBe("2");
    expect(screen.getByTestId("story-figure-currency").textContent).toContain("9.65 €");
  });
});
