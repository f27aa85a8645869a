/*
 * Tests the sheet hook through a real router and outlet, with a small page whose button opens the
 * sheet. shownSheet sets the shared availability before the click, because OpeningPage reads it
 * only when clicked, and returns the inner router so that a test can send it a back request. The
 * closed flag turns true only when the hook's promise resolves, so it tells a closed sheet from
 * one that is still up.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadTranslations, translator } from "../../../core/i18n/translations";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { RootStackRouter, RouterOutlet, type StackRouter } from "../../../core/router";
import { ProviderContainer, ProviderScope } from "../../../core/state";
import { UpdateAppUseCase } from "../../../domain/account/update-app-use-case";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { barrierOf, liveDialogs } from "../../../ui/screen-services/router-page.testing";
import { useUpdateSheet } from "./use-update-sheet";

let previous: Locator;
let closed: boolean;

beforeEach(async () => {
  // The tests find the button by its English name "Close", so the English texts must be loaded
  // before anything renders.
  await loadTranslations("en");
  closed = false;
  const l = new Locator();
  // Stands in for the use case that opens the store, so nothing leaves the test.
  l.registerSingleton(UpdateAppUseCase, { call: async () => {} } as UpdateAppUseCase);
  previous = setLocatorForTests(l);
});

afterEach(() => setLocatorForTests(previous));

let availability: UpdateAvailabilityEnum;

function OpeningPage() {
  const showUpdateSheet = useUpdateSheet();
  return (
    <button type="button" onClick={() => void showUpdateSheet(availability).then(() => (closed = true))}>
      open
    </button>
  );
}

async function shownSheet(shown: UpdateAvailabilityEnum): Promise<StackRouter> {
  availability = shown;
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [
        { name: "PageRoute", path: "page", initial: true, page: async () => ({ default: OpeningPage }) },
      ],
    },
  ]);
  await app.start();
  render(
    <ProviderScope container={new ProviderContainer()}>
      <I18nextProvider i18n={translator}>
        <RouterOutlet router={app} />
      </I18nextProvider>
    </ProviderScope>,
  );
  fireEvent.click(await screen.findByRole("button", { name: "open" }));
  // The hook imports the sheet on demand, so it is not there right after the click and has to be
  // awaited.
  await screen.findByTestId("app-update-sheet");
  return app.innerRouterOf("Root") as StackRouter;
}

describe("useUpdateSheet", () => {
  it("lets an advised update's sheet be closed with its close button", async () => {
    await shownSheet(UpdateAvailabilityEnum.should);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("app-update-sheet")).not.toBeInTheDocument());
    expect(closed).toBe(true);
  });

  it("keeps a forced update's sheet through a tap outside and the back key, with no close button", async () => {
    const router = await shownSheet(UpdateAvailabilityEnum.must);
    expect(screen.queryByRole("button", { name: "Close" })).not.toBeInTheDocument();
    const [sheet] = liveDialogs();
    fireEvent.click(barrierOf(sheet as HTMLElement));
    // act applies the state changes a pop would cause, so the next line would see the sheet gone
    // if it had closed.
    await act(async () => void (await router.maybePop()));
    expect(screen.getByTestId("app-update-sheet")).toBeInTheDocument();
    expect(closed).toBe(false);
  });
});
