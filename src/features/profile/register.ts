import { registerBlobImageCache } from "../../core/image/register-blob-image-cache";
import type { Locator } from "../../core/locator";
import { registerCernoData } from "../../data/cerno/register-cerno-data";
import { registerCommunityData } from "../../data/community/register-community-data";
import { registerShareServices } from "../../services/share/register-share-services";

/** The profile tab: the community profiles, the energy meters, sharing, and the equipment photos' cache. */
export function register(l: Locator): void {
  l.runOnce(registerCommunityData);
  l.runOnce(registerCernoData);
  l.runOnce(registerShareServices);
  l.runOnce(registerBlobImageCache);
}
