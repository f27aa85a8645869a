/*
 * Checks that the picture cache set up by registerImageServices downloads with the session's
 * language in its headers. One locator holds the session, the configuration and the cache, and a
 * recorder takes the place of the global fetch. Afterwards the earlier locator and the real fetch
 * come back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnvConfig } from "../../core/config/env-config";
import { AuthImageCache } from "../../core/image/auth-image-cache";
import { Locator, setLocatorForTests } from "../../core/locator";
import { Locale } from "../session/locale";
import { registerSession } from "../session/register-session";
import { registerImageServices } from "./register-image-services";

let previous: Locator | undefined;
afterEach(() => {
  if (previous) setLocatorForTests(previous);
  vi.unstubAllGlobals();
});

describe("the cache of pictures behind the API", () => {
  it("sends the user's language with each download, as every request of the API", async () => {
    const l = new Locator();
    const session = registerSession(l);
    session.locale = Locale("el");
    l.registerSingleton(EnvConfig, { apiRoot: "https://api.vesk.test/" } as EnvConfig);
    previous = setLocatorForTests(l);
    registerImageServices(l);
    const fetched = vi.fn(async () => new Response(new Blob(["png"]), { status: 200 }));
    vi.stubGlobal("fetch", fetched);

    await l.get(AuthImageCache).load("https://api.vesk.test/boxes/1/photo");
    // The match covers the whole headers object, so an extra header, such as a token's, would fail
    // it too.
    expect(fetched).toHaveBeenCalledWith("https://api.vesk.test/boxes/1/photo", {
      headers: { "accept-language": "el" },
    });
  });
});
