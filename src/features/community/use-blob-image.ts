import { useEffect, useState } from "react";
import { BlobImageCache } from "../../core/image/blob-image-cache";
import { locator } from "../../core/locator";
import type { NetworkImageSource } from "../../data/news/network-image-source";

/** The object URL of a picture behind the API once downloaded; none while loading or after a failure. */
export function useBlobImage(source: NetworkImageSource | undefined): string | undefined {
  const [shown, setShown] = useState<string>();
  useEffect(() => {
    if (!source) return;
    let live = true;
    locator
      .get(BlobImageCache)
      .load(source.url, source.headers)
      .then(
        (objectUrl) => live && setShown(objectUrl),
        () => live && setShown(undefined),
      );
    return () => {
      live = false;
    };
  }, [source]);
  return shown;
}
