import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { Locator, setLocatorForTests } from "../../core/locator";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { AnalyticsClientToken, RecordingAnalyticsClient } from "../../platform/analytics";
import {
  ClipboardWriterToken,
  type ShareContent,
  type ShareResultStatus,
  ShareSheetToken,
} from "../../platform/share";
import { AnalyticsServices } from "../analytics/analytics-services";
import { registerSession } from "../session/register-session";
import { Session } from "../session/session";
import type { SnackBarRequest } from "./share-context";
import { ShareRepository } from "./share-repository";
import { ShareService } from "./share-service";

/**
 * Puts only the url parameter in the brackets, so an expected text shows both key and address; a
 * key translated without parameters ends in "()".
 */
const t = (key: string, params?: Record<string, string>) => `${key}(${params?.url ?? ""})`;
let bars: SnackBarRequest[];
const screen = { t, showSnackBar: (bar: SnackBarRequest) => void bars.push(bar) };

let shared: ShareContent[];
let status: ShareResultStatus;
let copied: string[];
let analytics: RecordingAnalyticsClient;
let session: Session;
let previous: Locator;

beforeEach(async () => {
  shared = [];
  copied = [];
  bars = [];
  status = "success";
  analytics = new RecordingAnalyticsClient();
  session = new Session();
  const l = new Locator();
  l.registerSingleton(EnvConfig, new TestEnvConfig());
  registerSession(l, session);
  l.registerSingleton(AnalyticsClientToken, analytics);
  l.registerSingleton(AnalyticsServices, new AnalyticsServices());
  l.registerSingleton(ShareSheetToken, {
    share: async (content: ShareContent) => {
      shared.push(content);
      // Read when the share happens, not when the sheet is registered, so a test can change the
      // answer between two shares.
      return status;
    },
  });
  l.registerSingleton(ClipboardWriterToken, { writeText: async (text: string) => void copied.push(text) });
  // Must come before ShareService is constructed below: its fields look up their dependencies
  // through the global locator at that moment.
  previous = setLocatorForTests(l);
  l.registerSingleton(ShareService, new ShareService());
  await l.get(AnalyticsServices).initAnalytics();
});

afterEach(() => {
  // Puts back the locator that was in force before, so that nothing registered here reaches later
  // tests.
  setLocatorForTests(previous);
});

const signIn = () => {
  // The id 77 comes back in the expected addresses, item ids and user_id values below.
  session.user = AuthenticatedUserEntity.create({
    userId: 77,
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified: true,
  });
};

describe("ShareService", () => {
  // Each row wraps its share in a function because the table is built before beforeEach runs; the
  // service must be constructed only once the test locator is in place.
  it.each([
    [
      "a story picture, through the repository",
      () => new ShareRepository().shareStoryReferrerCode("/tmp/share.png", "Join me"),
      { text: "Join me", files: [{ path: "/tmp/share.png", mimeType: "image/png" }] },
      { content_type: "REFERRER_CODE", item_id: "production", method: "story" },
    ],
    [
      "the public profile",
      () => new ShareService().sharePublicProfile(screen, "https://vesk.test/p/77"),
      { text: "public_profile_main_share_link(https://vesk.test/p/77)" },
      { content_type: "PUBLIC_PROFILE", item_id: "77", method: "SOCIAL_SHARE" },
    ],
    [
      "the referral code",
      () => new ShareService().shareAffiliateCode("SUN-42", screen),
      { text: "referral_program_share_code(https://invite.example/77)" },
      { content_type: "REFERRER_CODE", item_id: "SUN-42", method: "SOCIAL_SHARE" },
    ],
  ])("shares %s and logs the share with its status", async (_, share, content, params) => {
    signIn();
    // Differs from the default "success", so the logged status can only match if it came from the
    // sheet.
    status = "dismissed";
    await share();
    expect(shared).toEqual([content]);
    expect(analytics.records).toEqual([
      { kind: "event", name: "share", params: { ...params, user_id: 77, share_status: "dismissed" } },
    ]);
  });

  it.each([
    ["the public profile", () => new ShareService().sharePublicProfile(screen, "https://vesk.test/p/77")],
    ["the referral code", () => new ShareService().shareAffiliateCode("SUN-42", screen)],
  ])("copies %s where there is no share sheet, and says so", async (_, share) => {
    signIn();
    status = "unavailable";
    await share();
    // The copied text must be the very one offered to the sheet, address included.
    expect(copied).toEqual([shared[0]?.text]);
    expect(bars.map((bar) => bar.message)).toEqual(["common_share_copied()"]);

    // A user closing the sheet is not a missing sheet: the second share must leave the count at
    // the one copy made before.
    status = "dismissed";
    await share();
    expect(copied).toHaveLength(1);
  });

  // Nobody signs in here, so userId is undefined: the profile's item id becomes an empty string
  // and the referral address ends right after its slash.
  it("uses empty ids without a user", async () => {
    await new ShareService().sharePublicProfile(screen, "https://vesk.test/p");
    await new ShareService().shareAffiliateCode("SUN-42", screen);
    expect(shared.map((c) => c.text)).toEqual([
      "public_profile_main_share_link(https://vesk.test/p)",
      "referral_program_share_code(https://invite.example/)",
    ]);
    // The referral share keeps its item id, because that is the code and not the user's id.
    expect(analytics.records.map((r) => (r.kind === "event" ? r.params.item_id : undefined))).toEqual([
      "",
      "SUN-42",
    ]);
  });

  it("copies the referral code after logging it, then tells the user", async () => {
    signIn();
    // Hides the outer array of the same name, since this test passes its own screen instead of the
    // shared one.
    const bars: SnackBarRequest[] = [];
    const order: string[] = [];
    await new ShareService().copyAffiliateCode("SUN-42", {
      t,
      showSnackBar: (bar) => {
        // Takes both counts at the moment the bar appears; a bar shown before the log or the copy
        // had finished would read 0 for it.
        order.push(`bar after ${analytics.records.length} event(s) and ${copied.length} copy`);
        bars.push(bar);
      },
    });
    expect(copied).toEqual(["SUN-42"]);
    expect(order).toEqual(["bar after 1 event(s) and 1 copy"]);
    expect(bars).toEqual([{ message: "referral_program_share_copied()", closeIconColor: "#FFFFFF" }]);
    // There is no share_status in this event, because copying directly never asks the sheet.
    expect(analytics.records).toEqual([
      {
        kind: "event",
        name: "share",
        params: { content_type: "REFERRER_CODE", item_id: "SUN-42", method: "COPY", user_id: 77 },
      },
    ]);
  });
});
