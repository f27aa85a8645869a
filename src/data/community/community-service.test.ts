// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { userAccounts } from "../../../simulator/users/user-accounts";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { withSimulator } from "../testing/simulator-test-context";
import { withTestServer } from "../testing/test-server-context";
import { CommunityService } from "./community-service";
import { FinancialAmount } from "./financial-amount";
import { registerCommunityData } from "./register-community-data";
import { userCommunityProfileSettingsModelSchema } from "./user-community-profile-settings-model";
import { VeskerProfile } from "./vesker-profile";

const euros = (amount: number) => ({ amount, currency: "EUR" });
/**
 * A complete month by default; a test overrides single figures, with null for an explicit null and
 * undefined for a key missing from the JSON.
 */
const month = (fields: Record<string, unknown> = {}) => ({
  year: 2024,
  month: 6,
  veskerProductionInKwh: 80.5,
  veskerProductionAsFinancialAmount: euros(20),
  avgProdOfSameSubDivInKWh: 70,
  avgProdOfSameSubDivAsFinancialAmount: euros(17.5),
  avgProdOfSimilarKitsInKWh: 75,
  avgProdOfSimilarKitsAsFinancialAmount: euros(18.75),
  ...fields,
});
/**
 * The key order and the milliseconds in the date are deliberate parts of the fixture: one test
 * compares the rewritten profile with this object as text, so reordering keys here breaks it.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  isPublic: true,
  url: "https://vesk.test/profiles/42",
  firstname: "Camille",
  lastname: null,
  location: "Lyon",
  revuvoDince: "2023-04-02T08:30:00.000Z",
  referralLink: null,
  currentKWhPrice: euros(0.25),
  production: {
    currentMonthProductionInKWh: 80.5,
    currentMonthProductionAsFinancialAmount: euros(20),
    totalProductionInKWh: 900,
    totalProductionAsFinancialAmount: euros(225),
    monthlyProductions: [month()],
  },
  equipments: [
    {
      id: 1,
      type: "kit",
      orientation: 180,
      tilt: null,
      peakPower: 400,
      photoLink: null,
      photoThumbnailLink: null,
    },
  ],
  ...fields,
});

describe("community requests", () => {
  const ctx = withTestServer();
  const service = () => {
    // These tests use the global locator, so registration happens on first use and is skipped
    // while the service is still registered.
    if (!locator.isRegistered(CommunityService)) registerCommunityData(locator);
    return locator.get(CommunityService);
  };
  // One call covers several requests: some tests below send two after a single answer.
  const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));

  it("asks for a profile by its id as one encoded path segment", async () => {
    answer(profile());
    await service().getVeskerProfile("42");
    expect(ctx.server.last).toMatchObject({ method: "GET", url: "/api/community/profiles/42" });
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
    // A different id misses the profile cache and so sends a second request. Unencoded, "../user"
    // would climb out of the profiles path; encoded, its slash becomes %2F and it stays one
    // segment.
    await service().getVeskerProfile("../user");
    expect(ctx.server.last.url).toBe("/api/community/profiles/..%2Fuser");
  });

  it("reads a full profile and writes it back key by key in its order", async () => {
    answer(profile());
    const read = await service().getVeskerProfile("42");
    // Date.UTC counts months from 0, so 3 is April.
    expect(read?.revuvoDince.getTime()).toBe(Date.UTC(2023, 3, 2, 8, 30));
    expect(read?.equipments[0]).toMatchObject({ orientation: 180, tilt: null });
    // Comparing texts instead of objects makes key order count, which toEqual would ignore.
    expect(JSON.stringify(VeskerProfile.toJson(read as VeskerProfile))).toBe(JSON.stringify(profile()));
  });

  // JSON.stringify drops undefined values, so the second row sends a body with no production key
  // at all.
  it.each([
    ["null", { production: null }],
    ["missing", { production: undefined }],
  ])("reads a %s production as null and writes it as null", async (_case, fields) => {
    answer(profile(fields));
    const read = (await service().getVeskerProfile("42")) as VeskerProfile;
    expect(read.production).toBeNull();
    expect(VeskerProfile.toJson(read).production).toBeNull();
    // The key must stay in the output with a null value, not vanish because it was missing from
    // the input.
    expect(Object.keys(VeskerProfile.toJson(read))).toContain("production");
  });

  it("reads a month without the user's figures as nulls, and a whole amount as a number", async () => {
    // One figure is null and the other is absent, and both must read as null while the averages
    // keep their values.
    const bare = month({ veskerProductionInKwh: null, veskerProductionAsFinancialAmount: undefined });
    answer(
      profile({
        currentKWhPrice: { amount: 12, currency: "EUR" },
        production: { ...profile().production, monthlyProductions: [bare] },
      }),
    );
    const read = (await service().getVeskerProfile("42")) as VeskerProfile;
    expect(read.production?.monthlyProductions[0]).toMatchObject({
      veskerProductionInKwh: null,
      veskerProductionAsFinancialAmount: null,
      avgProdOfSameSubDivInKWh: 70,
    });
    expect(read.currentKWhPrice.amount).toBe(12);
    expect(FinancialAmount.empty).toEqual({ amount: 0, currency: "" });
  });

  it("gives null for an answer without a body", async () => {
    // No body means there is nothing to parse: the service returns null before the schema is
    // reached.
    ctx.server.respondWith(reply(200));
    expect(await service().getVeskerProfile("42")).toBeNull();
  });

  // The server replies 200 in each row, so the failure comes from parsing the body. The rows reach
  // down into nested equipments, months and amounts.
  it.each([
    ["a join date that is not ISO-8601", profile({ revuvoDince: "02/04/2023" })],
    ["no join date", profile({ revuvoDince: undefined })],
    ["no url", profile({ url: undefined })],
    ["no price of a kWh", profile({ currentKWhPrice: undefined })],
    ["equipments missing", profile({ equipments: undefined })],
    ["an equipment without peak power", profile({ equipments: [{ id: 1, type: "kit" }] })],
    [
      "a month without its year",
      profile({ production: { ...profile().production, monthlyProductions: [month({ year: undefined })] } }),
    ],
    ["an amount without its currency", profile({ currentKWhPrice: { amount: 1 } })],
  ])("fails the reading as cannot_process_data with %s", async (_case, body) => {
    answer(body);
    await expect(service().getVeskerProfile("42")).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  it("writes the three settings in their order with an empty profile URL", async () => {
    // The settings are passed in another order than the expected body. The service builds the body
    // itself, and the text comparison below pins its order and the added profileUrl.
    await service().setUserCommunityProfileSettings({
      allowKitPhoto: true,
      allowProfilePhoto: false,
      allowPublicProfile: true,
    });
    expect(ctx.server.last).toMatchObject({
      method: "POST",
      url: "/api/community/user-settings",
      body: '{"allowPublicProfile":true,"allowProfilePhoto":false,"allowKitPhoto":true,"profileUrl":""}',
    });
  });

  it("reads the settings afresh each time and passes them back unread", async () => {
    const settings = {
      allowPublicProfile: true,
      allowProfilePhoto: false,
      allowKitPhoto: true,
      profileUrl: "u",
    };
    answer(settings);
    // Counting the earlier requests first lets the slice below look at just the two reads made
    // here; two GETs in it show that nothing was cached.
    const before = ctx.server.received.length;
    expect(await service().getUserCommunityProfileSettings()).toEqual(settings);
    await service().getUserCommunityProfileSettings();
    expect(ctx.server.received.slice(before).map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET /api/community/user-settings",
      "GET /api/community/user-settings",
    ]);
    // The service does not parse the settings, so the schema is checked directly: it requires
    // profileUrl.
    expect(
      userCommunityProfileSettingsModelSchema.safeParse({ ...settings, profileUrl: undefined }).success,
    ).toBe(false);
  });
});

describe("the demo household's public profile", () => {
  const ctx = withSimulator(registerCommunityData);
  const community = () => ctx.locator.get(CommunityService);

  it("shows last year and this year's months of production and the household's kits", async () => {
    ctx.signIn();
    const demo = await community().getVeskerProfile("1001");
    expect(demo).toMatchObject({ id: 1001, isPublic: true, firstname: "Camille" });
    const months = demo?.production?.monthlyProductions ?? [];
    const now = new Date();
    // Twelve months of last year plus this year's up to now: getMonth() starts at 0, so in March
    // it is 2 and the list has 13 + 2 = 15 entries.
    expect(months).toHaveLength(13 + now.getMonth());
    expect(months[0]).toMatchObject({ year: now.getFullYear() - 1, month: 1 });
    // The first two months have no amounts, the others do.
    expect(months.map((m) => m.veskerProductionAsFinancialAmount === null)).toEqual(
      months.map((_, i) => i < 2),
    );
    // The list ends with the running month; adding 1 turns JavaScript's zero-based month into the
    // server's 1 to 12.
    expect(months.at(-1)).toMatchObject({ year: now.getFullYear(), month: now.getMonth() + 1 });
    // The running month is left out because it is not over yet; a null figure counts as 0 and so
    // fails the check.
    expect(months.slice(0, -1).every((m) => (m.veskerProductionInKwh ?? 0) > 0)).toBe(true);
    expect(demo?.equipments.map((e) => e.type)).toEqual(["kit", "quemi", "tovik"]);
  });

  it("shows the new state of the user's own profile once a settings write is accepted", async () => {
    ctx.signIn();
    // This read fills the cache under "1001". The read after the write can show false only if the
    // accepted write emptied that entry.
    expect((await community().getVeskerProfile("1001"))?.isPublic).toBe(true);
    await community().setUserCommunityProfileSettings({
      allowKitPhoto: false,
      allowProfilePhoto: false,
      allowPublicProfile: false,
    });
    expect((await community().getVeskerProfile("1001"))?.isPublic).toBe(false);
  });

  it("keeps the profile it read when a settings write fails", async () => {
    ctx.signIn();
    const first = await community().getVeskerProfile("1001");
    // Fails one POST, so the write rejects before the service reaches its invalidation.
    ctx.sim.state.faults.set(faultKey("POST", "community/user-settings"), { status: 500, remaining: 1 });
    await expect(
      community().setUserCommunityProfileSettings({
        allowKitPhoto: true,
        allowProfilePhoto: true,
        allowPublicProfile: true,
      }),
    ).rejects.toMatchObject({ code: "backend_failure" });
    // This fault has no remaining count, so a fresh request for the profile would fail. Getting an
    // answer at all means it came from the cache.
    ctx.sim.state.faults.set(faultKey("GET", "community/profiles/1001"), { status: 500 });
    // toBe compares identity: the very object from the first read must come back, not an equal
    // copy.
    expect(await community().getVeskerProfile("1001")).toBe(first);
  });

  it("hides a private profile from everyone but its owner", async () => {
    // A second account with no kits, whose profile starts out private; its generated id is a
    // number, hence the String calls below.
    const other = userAccounts(ctx.sim.state).create({
      email: "other@vesk.test",
      firstName: "Noa",
      lastName: "Petit",
      countryCode: "BE",
      password: undefined,
      social: undefined,
    });
    // Signs in as the demo user, who is not the owner of the new profile.
    ctx.signIn();
    await expect(community().getVeskerProfile(String(other.userId))).rejects.toMatchObject({
      code: "not_found",
    });
    // The owner asks for the same id, so the earlier refusal must not be what comes back.
    ctx.signIn(other.userId);
    // The owner sees the profile although it is private; with nothing installed, production is
    // null and the equipments are an empty list.
    expect(await community().getVeskerProfile(String(other.userId))).toMatchObject({
      isPublic: false,
      production: null,
      equipments: [],
    });
  });
});
