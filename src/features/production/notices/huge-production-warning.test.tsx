/*
 * Drives the notice card and its questionnaire together, through a real router, so sheets open and
 * close as they would on a page. The test world records the answers sent and can be told to fail
 * them. The push to the add-extension flow is intercepted and recorded, while other pushes go
 * through. Every test first shows the card, and those about the questionnaire then open the sheet
 * and work inside it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type PageLoader,
  type PageRouteInfo,
  RootStackRouter,
  RouterOutlet,
  type StackRouter,
} from "../../../core/router";
import { ProviderScope, useProviderListener } from "../../../core/state";
import { installationFromNoticeBox } from "../../../domain/installation/installation-from-notice-box";
import { boxEntity } from "../../../domain/production/testing/production-fixtures";
import { renderWithTexts } from "../../../ui/components/render-with-texts.testing";
import { barrierOf, liveDialogs } from "../../../ui/screen-services/router-page.testing";
import { ProductionTestWorld } from "../testing/production-test-world";
import { HugeProductionWarningCard } from "./huge-production-warning-card";
import { tooHigh } from "./notices.testing";
import { sendUserNotificationFeedbackNotifierProvider } from "./send-user-notification-feedback-notifier";

let world: ProductionTestWorld;
let pushed: PageRouteInfo[];
beforeEach(() => {
  world = new ProductionTestWorld();
  pushed = [];
});
afterEach(() => world.close());

/**
 * One notice serves all the tests; its date is expected back in each recorded answer.
 */
const notice = tooHigh("2024-06-01T08:00:00.123Z");
const box = boxEntity(4, { name: "Roof", zipcode: "69003" });

/** The card on a page that keeps the answers' holder alive, as the production page does. */
function Page() {
  useProviderListener(sendUserNotificationFeedbackNotifierProvider, () => {});
  return (
    <HugeProductionWarningCard
      boxId={4}
      notification={notice}
      installation={installationFromNoticeBox(box)}
    />
  );
}

/** As in the app, the providers are above the router, so its sheets share them. */
async function shownCard() {
  // The page is loaded asynchronously, as a module with a default export, so it is not there right
  // after the first render. That is why the helper waits for the card's button before going on.
  const page: PageLoader = async () => ({ default: Page });
  const app = new RootStackRouter([
    { name: "Root", path: "/", children: [{ name: "PageRoute", path: "page", initial: true, page }] },
  ]);
  await app.start();
  await renderWithTexts(
    <ProviderScope container={world.container}>
      <RouterOutlet router={app} />
    </ProviderScope>,
  );
  await screen.findByRole("button", { name: "Your production looks unusually high" });
  // The card uses the router of the stack it sits in, not the root one, so push has to be replaced
  // on this inner router.
  const router = app.innerRouterOf("Root") as StackRouter;
  // Keeps the real method, bound to its router, before the line below replaces it; calling the
  // replaced one from inside itself would never end.
  const push = router.push.bind(router);
  router.push = async <R,>(route: PageRouteInfo) => {
    // The small route table above has no add-extension entry, so that route is recorded and not
    // opened.
    if (route.name !== "AddExtensionRouter") return push<R>(route);
    pushed.push(route);
    return undefined;
  };
}

/**
 * Opening takes a moment. Throwing while no dialog is live makes waitFor try again until one
 * appears or its time runs out.
 */
async function openedSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole("button", { name: "Your production looks unusually high" }));
  return waitFor(() => {
    const [sheet] = liveDialogs();
    if (!sheet) throw new Error("no sheet yet");
    return sheet;
  });
}

/**
 * Searches inside the given element, because the card behind the sheet has a "Close" button too.
 */
const tap = (element: HTMLElement, name: string) =>
  fireEvent.click(within(element).getByRole("button", { name }));

describe("HugeProductionWarningCard", () => {
  // The undefined text also matches an answer with no text property, since toEqual treats the two
  // alike.
  it("answers at once from its cross, with no comment", async () => {
    await shownCard();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() =>
      expect(world.notices.answers).toEqual([
        { boxId: 4, date: notice.date, feedback: "disagree_continue", text: undefined },
      ]),
    );
  });

  // Both rows expect the same navigation: the answer is not awaited, so its failure must not keep
  // the user from the flow.
  it.each([
    ["when the answer is taken", false],
    ["when the answer fails", true],
  ])(
    "the extension choice closes the sheet and opens the add-extension flow for the box, %s",
    async (_case, fail) => {
      world.notices.failAnswers = fail;
      await shownCard();
      tap(await openedSheet(), "Yes, I added a solar kit");
      // The card pushes after the sheet's promise settles, so once a route is recorded no dialog
      // should remain, which the next line checks at once.
      await waitFor(() => expect(pushed).toHaveLength(1));
      expect(liveDialogs()).toEqual([]);
      expect(pushed[0]).toMatchObject({
        name: "AddExtensionRouter",
        children: [
          {
            name: "AddExtensionIntroRoute",
            args: {
              installationEntity: { id: 4, name: "Roof", zipcode: "69003", serialNumber: "", latitude: 0 },
            },
          },
        ],
      });
      // A failed answer is not recorded, hence the empty list in the failing case.
      expect(world.notices.answers).toEqual(
        fail ? [] : [{ boxId: 4, date: notice.date, feedback: "agree_continue", text: undefined }],
      );
    },
  );

  // The blank has length 1, which is enough to enable the button. The second change replaces it,
  // so the single recorded answer carries the final text alone.
  it("sends the comment typed, even a single blank, and thanks", async () => {
    await shownCard();
    const sheet = await openedSheet();
    tap(sheet, "No, it's something else");
    const send = within(sheet).getByRole("button", { name: "Send" });
    expect(send).toBeDisabled();
    fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: " " } });
    expect(send).toBeEnabled();
    fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: "A neighbour's panels" } });
    tap(sheet, "Send");
    await within(sheet).findByText("Thank you!");
    expect(world.notices.answers).toEqual([
      { boxId: 4, date: notice.date, feedback: "disagree_stop", text: "A neighbour's panels" },
    ]);
  });

  // Two separate things are checked: an error leaves the field and its text in place, and going
  // back, which unmounts the field, does not lose the text because the sheet owns its controller.
  it("keeps the comment under the error card when it fails, and back keeps it too", async () => {
    world.notices.failAnswers = true;
    await shownCard();
    const sheet = await openedSheet();
    tap(sheet, "No, it's something else");
    fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: "Cloudy all week" } });
    tap(sheet, "Send");
    // The failure arrives asynchronously, so the error card is awaited before the field is read.
    await within(sheet).findByText("Oops, something went wrong on our side. Please try again in a moment.");
    expect(within(sheet).getByRole("textbox")).toHaveValue("Cloudy all week");

    tap(sheet, "Back");
    tap(sheet, "No, it's something else");
    expect(within(sheet).getByRole("textbox")).toHaveValue("Cloudy all week");
  });

  // Each row brings its own way of closing. Neither gives the extension value, so no route may be
  // pushed and no answer sent.
  it.each([
    ["its cross", (sheet: HTMLElement) => tap(sheet, "Close")],
    ["a tap outside", (sheet: HTMLElement) => fireEvent.click(barrierOf(sheet))],
  ])("closed by %s, sends nothing", async (_case, close) => {
    await shownCard();
    const sheet = await openedSheet();
    act(() => close(sheet));
    // Waits for the sheet to be gone first; checking the empty lists sooner could pass before the
    // closing had run its course.
    await waitFor(() => expect(liveDialogs()).toEqual([]));
    expect(world.notices.answers).toEqual([]);
    expect(pushed).toEqual([]);
  });
});
