/** What the app can tell the server about the runtime it runs on. */
export interface RuntimeInfo {
  /**
   * The runtime's version string for a "user-agent" request header, or none where the transport
   * sends its own and refuses one set by the app (browsers and web views).
   */
  userAgentHeader(): string | undefined;
}
