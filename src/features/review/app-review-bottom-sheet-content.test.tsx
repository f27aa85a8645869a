/*
 * Runs the review sheet inside a real router and the shell's prompt controller, with the review
 * service and the store's dialog faked. The fake service records the posts in order, and the tests
 * compare that whole list, so a missing or an extra answer fails them. The helper showing opens
 * the sheet and hands back a promise for its closing, which a test awaits after its last tap and
 * before it checks the posts.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppReviewPromptController } from "../../app/tabs/app-review-prompt-controller";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { RootStackRouter, RouterOutlet, type StackRouter } from "../../core/router";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { ReviewService } from "../../data/review/review-service";
import { InAppReviewToken } from "../../platform/in-app-review";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { settingsTestLocator } from "../settings/testing/settings-test-locator";
import AppReviewBottomSheetContent from "./app-review-bottom-sheet-content";

let test: ReturnType<typeof settingsTestLocator>;
/**
 * The arguments of each postAppReview call, in order: like, then comment.
 */
let posted: [boolean | null, string | null][];
/**
 * Makes the next post fail, and that one alone: the fake sets it back before it throws.
 */
let failNext: boolean;
const inAppReview = { isAvailable: vi.fn(async () => true), requestReview: vi.fn(async () => {}) };

beforeEach(() => {
  test = settingsTestLocator();
  posted = [];
  failNext = false;
  // The mock is one object for the whole file, so its calls must be cleared between tests;
  // mockClear keeps the implementation.
  inAppReview.requestReview.mockClear();
  test.fake(ReviewService, {
    getAppReviewDate: async () => undefined,
    postAppReview: async (userLike: boolean | null, comment: string | null) => {
      // Recorded before the possible throw, so a failed post is in the list too.
      posted.push([userLike, comment]);
      if (failNext) {
        failNext = false;
        throw new Error("server down");
      }
    },
  });
  test.fake(InAppReviewToken, inAppReview);
});
afterEach(() => test.restore());

/** One showing, as the tab shell runs it; resolves once the sheet has closed and the shell is done. */
async function showing(): Promise<{ closed: Promise<void> }> {
  // The tests find buttons by their English labels, so the texts must be loaded before the first
  // render.
  await loadTranslations("en");
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [
        { name: "Shell", path: "shell", initial: true, page: async () => ({ default: () => <main /> }) },
      ],
    },
  ]);
  await app.start();
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <I18nextProvider i18n={translator}>
        <RouterOutlet router={app} />
      </I18nextProvider>
    </ProviderScope>,
  );
  const stack = app.innerRouterOf("Root") as StackRouter;
  // The controller receives the opening of the sheet as a callback that ends when showRaw does,
  // which lets it act after the closing.
  const controller = new AppReviewPromptController(container, async () => {
    await BottomSheetHelper.showRaw(<AppReviewBottomSheetContent />, stack, false);
  });
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    // Started without waiting: the promise ends only after the sheet closes, and the test has yet
    // to tap.
    closed = controller._showAppReview();
  });
  await screen.findByTestId("app-review-sheet");
  // Wrapped in an object on purpose. An async function that returned the bare promise would wait
  // for it, and showing would then never resolve, because the tap that closes the sheet comes
  // later.
  return { closed };
}

const close = () => userEvent.click(screen.getByRole("button", { name: "Close" }));

describe("one answer per showing of the review sheet", () => {
  it("a like posts true, closes the sheet and asks for the store's dialog", async () => {
    const { closed } = await showing();
    await userEvent.click(screen.getByRole("button", { name: "I love it!" }));
    await act(() => closed);
    // The request for the dialog follows an awaited isAvailable, so it may come after the sheet
    // has closed.
    await waitFor(() => expect(inAppReview.requestReview).toHaveBeenCalledOnce());
    expect(posted).toEqual([[true, null]]);
  });

  it("a comment posts the text as typed, then the thanks; closing adds nothing", async () => {
    const user = userEvent.setup();
    const { closed } = await showing();
    await user.click(screen.getByRole("button", { name: "I have some comments" }));
    const send = screen.getByRole("button", { name: "Send" });
    expect(send).toHaveProperty("disabled", true);
    // One space is enough to enable the button, as the text is not trimmed; it stays in front of
    // the posted comment below.
    await user.type(screen.getByRole("textbox"), " ");
    expect(send).toHaveProperty("disabled", false);
    await user.type(screen.getByRole("textbox"), "More charts");
    await user.click(send);
    expect(await screen.findByText("Thank you!")).toBeTruthy();
    await close();
    await act(() => closed);
    expect(posted).toEqual([[false, " More charts"]]);
  });

  it("closing unanswered posts one null", async () => {
    const { closed } = await showing();
    await close();
    await act(() => closed);
    // The close button itself only pops the sheet, so this null is posted from outside the sheet's
    // code.
    await waitFor(() => expect(posted).toEqual([[null, null]]));
  });

  it("a comment that fails keeps its text with an error line, and closing still tells the server", async () => {
    const user = userEvent.setup();
    const { closed } = await showing();
    await user.click(screen.getByRole("button", { name: "I have some comments" }));
    await user.type(screen.getByRole("textbox"), "Crashes");
    // Fails the comment's post; the null posted on closing goes through, and both attempts are in
    // the list.
    failNext = true;
    await user.click(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText(/Oops, something went wrong/)).toBeTruthy();
    expect(screen.queryByText("Thank you!")).toBeNull();
    expect(screen.getByRole("textbox")).toHaveProperty("value", "Crashes");
    await close();
    await act(() => closed);
    await waitFor(() =>
      expect(posted).toEqual([
        [false, "Crashes"],
        [null, null],
      ]),
    );
  });

  it("going back to the intro keeps the typed text", async () => {
    const user = userEvent.setup();
    await showing();
    await user.click(screen.getByRole("button", { name: "I have some comments" }));
    await user.type(screen.getByRole("textbox"), "Later");
    await user.click(screen.getByRole("button", { name: "Back" }));
    // The text survives because its controller belongs to the sheet and not to the step that is
    // drawn.
    await user.click(screen.getByRole("button", { name: "I have some comments" }));
    expect(screen.getByRole("textbox")).toHaveProperty("value", "Later");
    expect(screen.getByRole("button", { name: "Send" })).toHaveProperty("disabled", false);
  });
});
