import type { Locator } from "../../core/locator";
import { registerPhotoServices } from "../shared/photo/register-photo-services";

/** The warranty pages take their photos with the photo sheet; nothing else is sent or stored. */
export function register(l: Locator): void {
  l.runOnce(registerPhotoServices);
}
