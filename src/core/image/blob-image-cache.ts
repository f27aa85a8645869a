/**
 * Pictures behind the API, fetched as blobs and shown from object URLs: an <img> cannot send a
 * bearer header. The headers go only to the API's own origin, so a picture address pointing
 * elsewhere never receives the user's token.
 */
export class BlobImageCache {
  private readonly images = new Map<string, Promise<string>>();

  constructor(private readonly apiRoot: () => string) {}

  load(url: string, headers: Readonly<Record<string, string>>): Promise<string> {
    let image = this.images.get(url);
    if (!image) {
      image = this.download(url, headers);
      this.images.set(url, image);
      image.catch(() => this.images.delete(url));
    }
    return image;
  }

  private async download(url: string, headers: Readonly<Record<string, string>>): Promise<string> {
    const target = new URL(url, globalThis.location?.href);
    const trusted = target.origin === new URL(this.apiRoot(), globalThis.location?.href).origin;
    const response = await fetch(target, { headers: trusted ? headers : {}, credentials: "omit" });
    if (!response.ok) throw new Error(`Image download failed: ${response.status}`);
    return URL.createObjectURL(await response.blob());
  }
}
