import type { TFunction } from "i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { ShareInAppStoryReferralCodeUseCase } from "../../domain/story/share-in-app-story-referral-code-use-case";
import { FileSystemManager } from "../../services/files/file-system-manager";
import { Session } from "../../services/session/session";
import { ShareRepository } from "../../services/share/share-repository";
import { storyShareText } from "./in-app-story-view-delegate";

/**
 * Echoes the key and its options as JSON, so the expected strings depend on the options' order:
 * production first, then url.
 */
const t = ((key: string, options: Record<string, string>) =>
  `${key} ${JSON.stringify(options)}`) as TFunction;

let l: Locator;
let previous: Locator;
const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, since the array is shared by all tests in the file.
  calls.length = 0;
  l = new Locator();
  l.registerSingleton(EnvConfig, new TestEnvConfig());
  // The code under test reads the global locator, so the earlier one is kept and put back after
  // each test.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

const signedIn = (userId: number | undefined) => l.registerSingleton(Session, { userId } as Session);

describe("the story's share text", () => {
  // The 2500 Wh case expects whole kilowatt-hours, "3 kWh". The last case has neither figures nor
  // a user id, so both parts fall back to empty strings.
  it.each([
    [
      "the energy of the first figure and the user's link",
      1001,
      [
        { unit: VeskStoryUnit.wh, value: 2500 },
        { unit: VeskStoryUnit.currency, value: 9.65 },
      ],
      { production: "3 kWh", url: "https://invite.example/1001" },
    ],
    [
      "no energy when the first figure is not one",
      1001,
      [{ unit: VeskStoryUnit.currency, value: 9.65 }],
      { production: "", url: "https://invite.example/1001" },
    ],
    ["a bare link when signed out", undefined, [], { production: "", url: "https://invite.example/" }],
  ])("holds %s", (_case, userId, figures, options) => {
    // Has to come before `storyShareText`, which looks up the session while building the link.
    signedIn(userId);
    expect(storyShareText(figures, t)).toBe(`inapp_story_share_content ${JSON.stringify(options)}`);
  });
});

describe("ShareInAppStoryReferralCodeUseCase", () => {
  it("writes the picture to the temporary folder, then shares it with the text", async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    l.registerSingleton(FileSystemManager, {
      getTempPath: async () => "/tmp",
      writeByteData: async (path: string, data: ArrayBufferView) => {
        // Logs the byte count, so the 4 expected below shows that the whole array was passed on.
        calls.push(`write ${path} ${(data as Uint8Array).length}`);
      },
    } as unknown as FileSystemManager);
    l.registerSingleton(ShareRepository, {
      shareStoryReferrerCode: async (path: string, text: string) => {
        calls.push(`share ${path} ${text}`);
      },
    } as ShareRepository);
    await new ShareInAppStoryReferralCodeUseCase().call(bytes, "come along");
    // One shared log proves the order: the file is written before its path is shared.
    expect(calls).toEqual(["write /tmp/share.png 4", "share /tmp/share.png come along"]);
  });
});
