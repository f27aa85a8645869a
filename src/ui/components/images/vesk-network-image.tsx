import { useState } from "react";
import { SvgIconName } from "../../assets/svg-icon-name";
import { uriPathOf } from "./uri-path";
import { VeskSvgIcon } from "./vesk-svg-icon";

export interface VeskNetworkImageProps {
  readonly url?: string;
  /** What the picture shows, for assistive technology; without it the picture is decorative. */
  readonly label?: string;
}

function VeskNetworkImageError() {
  return (
    <span style={{ display: "inline-block", padding: 8 }}>
      <VeskSvgIcon.custom icon={SvgIconName.veskLogoName} />
    </span>
  );
}

/**
 * A picture downloaded from `url` (the browser's cache serves repeats), or the logo when there is no
 * usable address or the download fails. Addresses without an absolute path are never requested.
 */
export function VeskNetworkImage({ url, label }: VeskNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (url === undefined || !uriPathOf(url)?.startsWith("/") || failedUrl === url) {
    return <VeskNetworkImageError />;
  }
  return (
    <img
      src={url}
      alt={label ?? ""}
      draggable={false}
      style={{ display: "block", maxWidth: "100%" }}
      onError={() => setFailedUrl(url)}
    />
  );
}
