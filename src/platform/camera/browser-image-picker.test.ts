/*
 * Checks the browser picker through the DOM: each test starts a pick, finds the hidden file input
 * it appended to the page, and plays the user by dispatching the event a browser would send. The
 * picker should remove its input whichever way the chooser ends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BrowserImagePicker } from "./browser-image-picker";
import { ImageSource } from "./image-picker";

const opened = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(input: HTMLInputElement, file: File) {
  // An input's files property accepts only a FileList, so a plain array has to be defined over it
  // on this one element.
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

// Clears inputs left by a failed test, which the next one would otherwise find first.
afterEach(() => {
  for (const input of document.querySelectorAll("input")) input.remove();
});

describe("BrowserImagePicker", () => {
  it.each([
    [ImageSource.camera, "environment"],
    [ImageSource.gallery, null],
  ])("from the %s asks for images (capture %s) and gives the chosen file", async (source, capture) => {
    const picked = new BrowserImagePicker().pickImage(source);
    const input = opened();
    if (!input) throw new Error("no file input opened");
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    const photo = new File(["jpeg"], "label.jpg", { type: "image/jpeg" });
    choose(input, photo);
    await expect(picked).resolves.toBe(photo);
    expect(opened()).toBeNull();
  });

  it("a closed chooser gives no photo instead of waiting forever", async () => {
    const picked = new BrowserImagePicker().pickImage(ImageSource.gallery);
    opened()?.dispatchEvent(new Event("cancel"));
    await expect(picked).resolves.toBeUndefined();
    expect(opened()).toBeNull();
  });
});
