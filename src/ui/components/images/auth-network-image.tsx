/*
 * Asks the image cache for an object URL each time `url` changes, and shows the placeholder until
 * the picture for that same address has arrived.
 */
import { type ReactNode, useEffect, useState } from "react";
import { AuthImageCache } from "../../../core/image/auth-image-cache";
import { locator } from "../../../core/locator";

export interface AuthNetworkImageProps {
  readonly url: string;
  /** Shown while the picture loads and when it fails. */
  readonly placeholder: ReactNode;
  readonly borderRadius?: number;
  readonly label?: string;
}

/** A picture that needs the bearer header, through the image cache. */
export function AuthNetworkImage({ url, placeholder, borderRadius, label }: AuthNetworkImageProps) {
  // The address is kept beside its picture, so when `url` goes from a to b the picture of a no
  // longer matches and the placeholder returns at once.
  const [loaded, setLoaded] = useState<{ url: string; objectUrl: string }>();
  useEffect(() => {
    let active = true;
    locator
      .get(AuthImageCache)
      .load(url)
      .then((objectUrl) => {
        if (active) setLoaded({ url, objectUrl });
      })
      .catch(() => undefined);
    // An answer that arrives after `url` changed or the component unmounted is dropped.
    return () => {
      active = false;
    };
  }, [url]);
  if (loaded?.url !== url) return <>{placeholder}</>;
  return (
    <img
      src={loaded.objectUrl}
      alt={label ?? ""}
      draggable={false}
      style={{ display: "block", width: "100%", borderRadius }}
    />
  );
}
