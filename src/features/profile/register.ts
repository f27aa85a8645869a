import { registerBlobImageCache } from "../../core/image/register-blob-image-cache";
import type { Locator } from "../../core/locator";
import { registerCommunityData } from "../../data/community/register-community-data";
import { registerShareServices } from "../../services/share/register-share-services";

/** The profile tab: the community profiles, sharing, and the equipment photos' cache. */
export function register(l: Locator): void {
  l.runOnce(registerCommunityData);
  l.runOnce(registerShareServices);
  l.runOnce(registerBlobImageCache);
}
