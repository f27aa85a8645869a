// A 2×2 PNG, so the resize worker has a real picture to read.
export const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

/** Files a person might pick that are no photo to send, each with the line the sheet shows. */
export const notPhotos: readonly { name: string; mimeType: string; buffer: Buffer; says: string }[] = [
  { name: "empty.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0), says: "isn’t a photo we can read" },
  {
    name: "notes.png",
    mimeType: "image/png",
    buffer: Buffer.from("shopping list"),
    says: "isn’t a photo we can read",
  },
  {
    name: "invoice.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n%%EOF"),
    says: "isn’t a photo we can read",
  },
  {
    name: "logo.svg",
    mimeType: "image/svg+xml",
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"/>'),
    says: "isn’t a photo we can read",
  },
  { name: "cut.png", mimeType: "image/png", buffer: png.subarray(0, 40), says: "isn’t a photo we can read" },
  {
    name: "huge.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.alloc(30 * 1024 * 1024, 7),
    says: "is over 25 MB",
  },
];
