// Scheme, authority, path, query, fragment, as RFC 3986 appendix B splits any text.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/s;
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const hostAndPort = /^(?:\[[^\]]*\]|[^:[\]]*)(?::\d*)?$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;

/**
 * The path of `text` read as a URI reference, or none when it cannot be read as one (a bad scheme,
 * host, port or escape).
 */
export function uriPathOf(text: string): string | undefined {
  const parts = uriParts.exec(text);
  if (!parts || badEscape.test(text)) return undefined;
  const [, schemePart, authority, path = ""] = parts;
  if (schemePart !== undefined && !scheme.test(schemePart)) return undefined;
  if (authority !== undefined && !hostAndPort.test(authority.slice(authority.lastIndexOf("@") + 1))) {
    return undefined;
  }
  return path;
}
