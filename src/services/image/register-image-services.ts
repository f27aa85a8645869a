import type { Locator } from "../../core/locator";
import { ResizeImageDelegate } from "./resize-image-delegate";

/** Photo resizing before uploads. */
export function registerImageServices(l: Locator): void {
  l.registerLazySingleton(ResizeImageDelegate, () => new ResizeImageDelegate());
}
