/*
 * Drives the feedback sheet on a page stack with a use case whose promises the test settles by
 * hand. This holds open the moment between tapping send and the server's answer, so the button,
 * the thanks and the kept text can be checked at each stage. Each test begins with a fresh locator
 * and empty records, and puts the former locator back afterwards.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SendUserFeedbackUseCase } from "../../domain/feedback/send-user-feedback-use-case";
import { SettingsMenuRoute } from "../../routes/routes";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { showPages, stubPage } from "../account/testing/page-harness";
import { settingsTestLocator } from "./testing/settings-test-locator";
import { UserFeedbackBottomSheetContent } from "./user-feedback-bottom-sheet-content";

let test: ReturnType<typeof settingsTestLocator>;
let sent: string[];
/**
 * One function per call, in call order: settle[0]() resolves the first send, settle[0](error)
 * rejects it.
 */
let settle: Array<(error?: unknown) => void>;

beforeEach(() => {
  test = settingsTestLocator();
  sent = [];
  settle = [];
  test.fake(SendUserFeedbackUseCase, {
    call: (text: string) => {
      sent.push(text);
      return new Promise<void>((resolve, reject) =>
        settle.push((error) => (error === undefined ? resolve() : reject(error))),
      );
    },
  });
});
afterEach(() => test.restore());

async function openSheet() {
  const { stack } = await showPages({ SettingsMenuRoute: stubPage("menu") }, SettingsMenuRoute());
  // The promise of show is discarded with void, so act stays synchronous and does not wait for the
  // sheet's result.
  act(() => void BottomSheetHelper.show(<UserFeedbackBottomSheetContent />, stack));
  await screen.findByTestId("user-feedback-sheet");
}
const send = () => screen.getByRole("button", { name: "Send" });

describe("UserFeedbackBottomSheetContent", () => {
  it("sends the text as typed once, and thanks only when the server has it", async () => {
    const user = userEvent.setup();
    await openSheet();
    expect(send()).toHaveProperty("disabled", true);
    // A single space is enough to enable the button, since the text is not trimmed; it is the
    // leading space of " Love it" below.
    await user.type(screen.getByRole("textbox"), " ");
    expect(send()).toHaveProperty("disabled", false);
    await user.type(screen.getByRole("textbox"), "Love it");
    await user.click(send());
    // The first send is still unsettled here, so this click must not add a second entry to sent.
    await user.click(send());
    expect(sent).toEqual([" Love it"]);
    expect(screen.queryByText("Thank you!")).toBeNull();
    act(() => settle[0]?.());
    expect(await screen.findByText("Thank you!")).toBeTruthy();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("keeps the text with an error line when the server refuses it", async () => {
    const user = userEvent.setup();
    await openSheet();
    await user.type(screen.getByRole("textbox"), "Bug report");
    await user.click(send());
    act(() => settle[0]?.(new Error("server down")));
    expect(await screen.findByText(/Oops, something went wrong/)).toBeTruthy();
    expect(screen.getByRole("textbox")).toHaveProperty("value", "Bug report");
    // The retry needs no new typing: the kept text goes out again, hence the same entry twice.
    await user.click(send());
    await waitFor(() => expect(sent).toEqual(["Bug report", "Bug report"]));
  });
});
