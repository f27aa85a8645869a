import { EnvConfig } from "../../core/config/env-config";
import { AuthImageCache } from "../../core/image/auth-image-cache";
import type { Locator } from "../../core/locator";
import { TokenUtils } from "../http/token-utils";
import { Session } from "../session/session";
import { ResizeImageDelegate } from "./resize-image-delegate";

/** Photo resizing before uploads, and the cache of pictures served behind the bearer header. */
export function registerImageServices(l: Locator): void {
  l.registerLazySingleton(ResizeImageDelegate, () => new ResizeImageDelegate());
  l.registerLazySingleton(
    AuthImageCache,
    () =>
      new AuthImageCache({
        apiRoot: () => l.get(EnvConfig).apiRoot,
        // Like every request of the API, pictures say the user's language.
        headers: () => ({ ...TokenUtils.getInjectedToken(), "accept-language": l.get(Session).localeName }),
      }),
  );
}
