/*
 * Opens the photo sheet on a real router stack, with the picker and the photo check replaced in
 * the locator. The usual course is: show the sheet, tap a source, release the pick, then look at
 * the sheet's answer and at the dialogs still open. Since the pick stays pending until released, a
 * test can act while the picker is open.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import type { StackRouter } from "../../../core/router";
import { type ImagePicker, ImagePickerToken, ImageSource } from "../../../platform/camera";
import { PickedPhotoCheck, type PickedPhotoProblem } from "../../../services/image/picked-photo-check";
import { BottomSheetHelper } from "../../../ui/screen-services/bottom-sheet-helper";
import { liveDialogs, shownStack } from "../../../ui/screen-services/router-page.testing";
import { SelectTakePhotoBottomSheetContent } from "./select-take-photo-bottom-sheet-content";

/**
 * The bytes are no real picture, which is enough because the check is faked; the tests compare the
 * object's identity.
 */
const photo = new File(["jpeg"], "label.jpg", { type: "image/jpeg" });

/**
 * A picker whose answer waits for `release`; an undefined file plays the cancelled pick.
 */
function pickerGiving(file: File | undefined) {
  // Set only when `pickImage` is called, so `release` does nothing before a source has been
  // tapped.
  let release: (() => void) | undefined;
  const picker: ImagePicker = {
    pickImage: vi.fn(() => new Promise<File | undefined>((resolve) => (release = () => resolve(file)))),
  };
  return { picker, release: () => act(() => release?.()) };
}

let previous: Locator;
afterEach(() => {
  setLocatorForTests(previous);
});

/**
 * The given problem is what the check reports for whatever file is picked; left out, the file
 * passes.
 */
async function showSheet(picker: ImagePicker, problem?: PickedPhotoProblem) {
  const l = new Locator();
  l.registerSingleton(ImagePickerToken, picker);
  l.registerSingleton(PickedPhotoCheck, { problemOf: async () => problem });
  previous = setLocatorForTests(l);
  const router = await shownStack();
  // Typed and given a value here because the real promise is assigned inside the `act` callback.
  let answer: Promise<File | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = BottomSheetHelper.show<File>(<SelectTakePhotoBottomSheetContent />, router, {
      title: "Choose a photo",
    });
  });
  await screen.findByText("Take a photo");
  // The answer travels inside an object: returned bare from an async function it would be awaited
  // too, and the caller would be stuck until the sheet closes.
  return { router, answer };
}

describe("SelectTakePhotoBottomSheetContent", () => {
  beforeEach(() => {
    // Leaves `afterEach` a locator to set even if a test ends before `showSheet` has stored the
    // real previous one.
    previous = new Locator();
  });

  it.each([
    ["Take a photo", ImageSource.camera],
    ["Choose from my gallery", ImageSource.gallery],
  ])("%s opens the picker on the %s and closes the sheet with the file", async (button, source) => {
    const { picker, release } = pickerGiving(photo);
    const { answer } = await showSheet(picker);
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(picker.pickImage).toHaveBeenCalledExactlyOnceWith(source);
    // Both buttons stay usable while the picker is open.
    expect(screen.getByRole("button", { name: "Take a photo" })).toBeEnabled();
    release();
    // `toBe` asks for the very file the picker gave, not a copy.
    await expect(answer).resolves.toBe(photo);
    expect(liveDialogs()).toEqual([]);
  });

  it.each<[PickedPhotoProblem, string]>([
    ["unreadable", "This file isn’t a photo we can read."],
    ["tooLarge", "This photo is over 25 MB. Pick a smaller one."],
  ])("a file that is %s keeps the sheet open and says why", async (problem, message) => {
    const { picker, release } = pickerGiving(photo);
    // The answer is not taken here, as the sheet stays open and does not settle it.
    await showSheet(picker, problem);
    await userEvent.click(screen.getByRole("button", { name: "Choose from my gallery" }));
    release();
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.getByRole("button", { name: "Take a photo" })).toBeEnabled();
    // The one dialog left is the sheet itself, ready for another pick.
    expect(liveDialogs()).toHaveLength(1);
  });

  it("a cancelled pick closes the sheet with nothing", async () => {
    const { picker, release } = pickerGiving(undefined);
    const { answer } = await showSheet(picker);
    await userEvent.click(screen.getByRole("button", { name: "Take a photo" }));
    release();
    // A cancelled pick is an ordinary answer without a file, not a rejection.
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(liveDialogs()).toEqual([]));
  });

  it("closes only itself: a route opened above it while the picker was open stays", async () => {
    const { picker, release } = pickerGiving(photo);
    const { router, answer } = await showSheet(picker);
    await userEvent.click(screen.getByRole("button", { name: "Choose from my gallery" }));
    // Opened between the tap and the release, so the sheet is no longer the top route when the
    // file arrives.
    act(() => {
      void (router as StackRouter).showModal({ presentation: "dialog", content: <p>a dialog above</p> });
    });
    await screen.findByText("a dialog above");
    release();
    await expect(answer).resolves.toBe(photo);
    expect(screen.getByText("a dialog above")).toBeInTheDocument();
    // Page, sheet and dialog were stacked; the sheet went from the middle. The text check above
    // shows that the remaining modal is the dialog, so closing the top route instead would fail
    // here.
    expect(router.stack.map((entry) => entry.kind)).toEqual(["page", "modal"]);
  });
});
