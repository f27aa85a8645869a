export const UriExtension = {
  /** "https://shop.example.com:8443/kits?ref=1#top" gives "shop.example.com/kits". */
  asSchemeLessString(uri: URL): string {
    // A URL always reports at least "/" as its path; a bare host reads better without it.
    const path = uri.pathname === "/" ? "" : uri.pathname;
    return `${uri.hostname}${path}`;
  },
};
