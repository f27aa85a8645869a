import type { RuntimeInfo } from "./runtime-info";

/**
 * Browsers and the phone shell's web view: the web view sends its own "user-agent" on every
 * request, which is the runtime's version string, and refuses a value set by a script.
 */
export class WebRuntimeInfo implements RuntimeInfo {
  userAgentHeader(): string | undefined {
    return undefined;
  }
}
