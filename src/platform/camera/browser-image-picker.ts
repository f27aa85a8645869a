import { type ImagePicker, ImageSource } from "./image-picker";

/**
 * Browsers: a file input, asking phones' browsers for their rear camera when the photo should come
 * from it. A closed chooser fires the input's `cancel` event, which gives no photo.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<File | undefined> {
    const input = this.doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === ImageSource.camera) input.setAttribute("capture", "environment");
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      const settle = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => settle(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => settle(undefined), { once: true });
      input.click();
    });
  }
}
