import { locator } from "../../core/locator";
import { InAppBrowserToken } from "../../platform/in-app-browser";

/**
 * Opens a web address in the phone's browser. Addresses from the server (tracking, invoice) may carry any
 * scheme: only web ones are opened, and whether one was is the answer.
 */
export async function openOutsideAddress(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  await locator.get(InAppBrowserToken).openExternal(url.href);
  return true;
}
