/*
 * Exercises the loading overlay through a router stack: opening, refreshing, hiding, and being
 * closed by something else. The promise of showLoading settles only when the overlay has closed,
 * so the tests start it inside act without waiting and then look for the indicator. Each test
 * makes its own BaseUtils, since the instance remembers the overlay it has open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BaseUtils } from "./base-utils";
import { barrierOf, liveDialogs, shownStack } from "./router-page.testing";

const indicators = () => screen.queryAllByTestId("loading-indicator");

describe("BaseUtils", () => {
  it("shows one overlay for two calls, with the second call's message, and closes it at the hide", async () => {
    const router = await shownStack();
    const base = new BaseUtils();
    let closed = false;
    act(() => {
      // Only the first call waits for the modal to close; the second finds the overlay set,
      // refreshes it and returns at once. That is why closed is tied to the first.
      void base.showLoading(router, { message: "first" }).then(() => (closed = true));
      void base.showLoading(router, { message: "second" });
    });
    await screen.findByText("second");
    expect(indicators()).toHaveLength(1);
    act(() => base.hideLoading());
    await waitFor(() => expect(indicators()).toHaveLength(0));
    expect(closed).toBe(true);
    expect(base.isShown).toBe(false);
  });

  it("refreshes the shown overlay's message and progress", async () => {
    const router = await shownStack();
    const base = new BaseUtils();
    // void keeps the promise away from act, which would otherwise treat the callback as
    // asynchronous and expect it to be awaited until the overlay closes.
    act(() => void base.showLoading(router));
    await screen.findByTestId("loading-indicator");
    // Without a progress value the bar is indeterminate and carries no aria-valuenow; 0.5 later
    // shows as 50.
    expect(screen.getByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
    act(() => void base.showLoading(router, { message: "Sending photos", progress: 0.5 }));
    expect(await screen.findByText("Sending photos")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50");
  });

  it("stays through a tap outside and the back key", async () => {
    const router = await shownStack();
    const base = new BaseUtils();
    act(() => void base.showLoading(router));
    const [overlay] = await waitFor(() => {
      expect(liveDialogs()).toHaveLength(1);
      return liveDialogs();
    });
    fireEvent.click(barrierOf(overlay as HTMLElement));
    // maybePop stands for the back key, which the overlay refuses because it is opened with
    // backDismissible false.
    act(() => void router.maybePop());
    expect(indicators()).toHaveLength(1);
  });

  it("closes itself, not what was opened above it", async () => {
    const router = await shownStack();
    const base = new BaseUtils();
    act(() => void base.showLoading(router));
    await screen.findByTestId("loading-indicator");
    // The question now lies on top of the stack, so hiding the overlay by popping the top entry
    // would close the wrong one.
    act(() => void router.showModal({ presentation: "dialog", content: <p>a question</p> }));
    await screen.findByText("a question");
    act(() => base.hideLoading());
    await waitFor(() => expect(indicators()).toHaveLength(0));
    expect(screen.getByText("a question")).toBeInTheDocument();
  });

  it("closes an overlay hidden before it appeared", async () => {
    const router = await shownStack();
    const base = new BaseUtils();
    act(() => {
      void base.showLoading(router);
      // showLoading runs up to its await synchronously, so the overlay is already recorded when
      // this call comes, though nothing has been rendered yet.
      base.hideLoading();
    });
    // Lets pending promises and renders finish first, so that an overlay appearing late would be
    // caught by the checks below.
    await act(async () => {});
    await waitFor(() => expect(indicators()).toHaveLength(0));
    expect(router.stack.map((entry) => entry.kind)).toEqual(["page"]);
  });

  it("opens a new overlay after one was closed by other means", async () => {
    const router = await shownStack();
    const base = new BaseUtils();
    let first: Promise<void> | undefined;
    act(() => {
      first = base.showLoading(router);
    });
    await screen.findByTestId("loading-indicator");
    // Removes the overlay without going through hideLoading, as emptying the stack would.
    act(() => router.popUntil((route) => route.kind === "page"));
    // isShown turns false only after showLoading resumes from its await, so the check has to wait
    // for this promise.
    await first;
    expect(base.isShown).toBe(false);
    act(() => void base.showLoading(router, { message: "again" }));
    expect(await screen.findByText("again")).toBeInTheDocument();
  });
});
