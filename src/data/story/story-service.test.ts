// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { PreciseDateTime } from "../../core/result/precise-date-time";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import type { StoryEntity } from "../../domain/story/story-entity";
import {
  StoryUpdateOrderStatusV1Entity as OrderNotice,
  type StoryUpdateOrderStatusV1Entity,
} from "../../domain/story/story-update-order-status-v1-entity";
import { withSimulator } from "../testing/simulator-test-context";
import { bodyOf, withTestServer } from "../testing/test-server-context";
import { UserMapping } from "../user/user-mapping";
import { registerStoryData } from "./register-story-data";
import { Story, storySchema, unknownStoryKindMessage } from "./story";
import { StoryRepository } from "./story-repository";
import { StoryService } from "./story-service";

/**
 * StoryMapping looks up UserMapping while it is being built, and the story registration does not
 * provide it, so it is added here.
 */
const registerStories = (l: typeof locator) => {
  l.registerLazySingleton(UserMapping, () => new UserMapping());
  registerStoryData(l);
};

/**
 * The date has six fractional digits on purpose: a Date holds milliseconds, so .123417 has to be
 * split into 123 milliseconds and 417 microseconds.
 */
const retro = (properties: Record<string, unknown> = { lastMonthProductionWasGreat: true }) => ({
  mnemonic: "monthly_retro_v1",
  date: "2024-06-01T06:00:00.123417Z",
  properties,
});
/**
 * Overrides are spread last, and one given as `undefined` removes its key from the body, because
 * JSON.stringify skips undefined values.
 */
const notice = (properties: Record<string, unknown> = {}) => ({
  mnemonic: "update_order_status_v1",
  date: "2024-06-02T10:00:00Z",
  properties: { id: 7101, orderNumber: "100523", status: "shipped", ...properties },
  beginsAt: "2024-06-02T10:00:00Z",
});

// These tests set each raw answer themselves, which lets them send malformed bodies and check the
// exact text of a request.
describe("story requests", () => {
  const ctx = withTestServer();
  beforeEach(() => registerStories(locator));
  const service = () => locator.get(StoryService);
  const repository = () => locator.get(StoryRepository);
  const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));
  // A test notes the count of requests first and then looks only at those that came after it.
  const sent = (before: number) => ctx.server.received.slice(before);

  it("keeps an empty list, read once with the bearer", async () => {
    answer({ stories: [] });
    const before = ctx.server.received.length;
    expect(await repository().fetchStory()).toEqual([]);
    // The second read has to come from the cache: an empty list is a kept value, not a sign that
    // nothing was read yet. The single request below proves it.
    expect(await repository().fetchStory()).toEqual([]);
    expect(sent(before).map((r) => `${r.method} ${r.url} ${r.headers.authorization}`)).toEqual([
      "GET /api/stories Bearer test-token",
    ]);
  });

  it.each([
    ["without stories", reply(200, "{}")],
    ["without a body", reply(200)],
  ])("gives no story for an answer %s", async (_case, responder) => {
    ctx.server.respondWith(responder);
    // A successful answer that carries no `stories` counts as an empty list, not as unreadable
    // data.
    expect(await service().fetchStory()).toEqual([]);
  });

  // The first body pairs a readable retrospective with a story of an unknown kind, to show that
  // one bad story takes the good one down with it.
  it.each([
    [
      "one story of an unknown kind",
      { stories: [retro(), { ...retro(), mnemonic: "yearly_retro_v2" }] },
      unknownStoryKindMessage,
    ],
    [
      "an order notice without its id",
      { stories: [notice({ id: undefined })] },
      "Unreadable story properties",
    ],
    [
      "an order notice without its status",
      { stories: [notice({ status: undefined })] },
      "Unreadable story properties",
    ],
    ["a story without a date", { stories: [{ ...retro(), date: undefined }] }, ""],
    ["a story whose properties are a list", { stories: [{ ...retro(), properties: [] }] }, ""],
  ])("fails the whole list with %s, keeping nothing", async (_case, body, detail) => {
    answer(body);
    // The rejection is turned into a value so that its code and its message can both be checked; a
    // fetch that wrongly succeeded would give a list and fail the next check.
    const error = await service()
      .fetchStory()
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: "cannot_process_data" });
    expect((error as Error).message).toContain(detail);
    // A good answer afterwards shows that the failure left nothing in the cache: a kept result
    // would hide this new story.
    answer({ stories: [retro()] });
    expect(await service().fetchStory()).toHaveLength(1);
  });

  // Only a verdict of true shows the story. The last row has a production figure but no verdict,
  // which the mapping counts as not to be shown.
  it.each([
    ["with a great month", { lastMonthProductionWasGreat: true }, true],
    ["after a poor month", { lastMonthProductionWasGreat: false }, false],
    ["without the verdict", { lastMonthTotalProductionInWh: 1000 }, false],
  ])("shows a monthly retrospective %s: %s", async (_case, properties, shown) => {
    answer({ stories: [retro(properties)] });
    const [story] = await repository().fetchStory();
    expect(story?.properties.canShowStory).toBe(shown);
  });

  it("maps a retrospective's values and keeps the story's date to the microsecond", async () => {
    answer({
      stories: [
        retro({
          lastMonthProductionWasGreat: true,
          lastMonthTotalObjectiveInWh: 95000,
          lastMonthTotalProductionInWh: 104200,
          lastMonthTotalProductionInEur: 26,
          lastMonthTotalProductionInCo2Grams: 5210.5,
        }),
      ],
    });
    const [story] = await repository().fetchStory();
    // `toEqual` treats an undefined property like a missing one, so the last four keys show that
    // null did not get through. `satisfies` has the compiler check the expected value against the
    // entity type.
    expect(story).toEqual({
      mnemonic: "monthly_retro_v1",
      date: { dateTime: new Date("2024-06-01T06:00:00.123Z"), microseconds: 417 },
      properties: {
        kind: "monthlyRetroV1",
        canShowStory: true,
        lastMonthProductionWasGreat: true,
        lastMonthTotalObjectiveInWh: 95000,
        lastMonthTotalProductionInWh: 104200,
        lastMonthTotalProductionInEur: 26,
        lastMonthTotalProductionInCo2Grams: 5210.5,
      },
      openedAt: undefined,
      sharedAt: undefined,
      beginsAt: undefined,
      expiresAt: undefined,
    } satisfies StoryEntity);
  });

  it("writes a story back in its key order, its date to the microsecond", () => {
    const full = {
      mnemonic: "update_order_status_v1",
      date: "2024-06-02T10:00:00.000058Z",
      properties: {
        firstPictureUrl: null,
        id: 7101,
        orderNumber: null,
        status: "shipped",
        trackingNumber: null,
        trackingUrl: null,
        shippingWeek: 23,
        shippingDate: "2024-06-01T08:00:00.000Z",
        deliveryDate: null,
      },
      openedAt: null,
      sharedAt: null,
      beginsAt: "2024-06-02T10:00:00.000Z",
      expiresAt: null,
    };
    // Compared as text, because `toEqual` would overlook the key order. The date also tests the
    // padding: 0 milliseconds and 58 microseconds have to come out as ".000058".
    expect(JSON.stringify(Story.toJson(storySchema.parse(full)))).toBe(JSON.stringify(full));
  });

  it("expires a story with the same date it was read with, a local end without zone, and nulls for opened and shared", async () => {
    // The offset moves 08:00 to 06:00 in UTC, as the request below expects, while the fraction
    // 123417 stays whole.
    answer({ stories: [{ ...retro(), date: "2024-06-01T08:00:00.123417+02:00" }] });
    const [story] = await repository().fetchStory();
    answer({ ok: true });
    // Built from local parts, with month 5 being June as months count from zero. The expected
    // "2024-06-05T09:30:00.250" therefore holds in whatever time zone the tests run.
    const expiresAt = new Date(2024, 5, 5, 9, 30, 0, 250);
    expect(
      await repository().patchStory({
        mnemonic: "monthly_retro_v1",
        date: (story as StoryEntity).date,
        expiresAt,
      }),
    ).toBe(true);
    // The body is matched as raw text, which fixes the key order and shows that the two nulls are
    // really sent.
    expect(ctx.server.last).toMatchObject({
      method: "PATCH",
      url: "/api/stories",
      body: '{"mnemonic":"monthly_retro_v1","date":"2024-06-01T06:00:00.123417Z","openedAt":null,"sharedAt":null,"expiresAt":"2024-06-05T09:30:00.250"}',
    });
    // A success status without a body does not confirm the change, so the patch resolves to false
    // and does not throw.
    ctx.server.respondWith(reply(200));
    expect(
      await repository().patchStory({
        mnemonic: "m",
        date: (story as StoryEntity).date,
        expiresAt: undefined,
      }),
    ).toBe(false);
    // A story without an end sends an explicit null; a key left out would be undefined and fail
    // here.
    expect(bodyOf(ctx.server.last).expiresAt).toBeNull();
  });

  // The fraction is written with three digits when no microseconds remain and with six otherwise.
  // A seventh digit is cut off, not rounded: .1234567 gives .123456, where rounding would give
  // .123457.
  it.each([
    ["2024-06-01T06:00:00Z", "2024-06-01T06:00:00.000Z"],
    ["2024-06-01T06:00:00.12Z", "2024-06-01T06:00:00.120Z"],
    ["2024-06-01T06:00:00.123000Z", "2024-06-01T06:00:00.123Z"],
    ["2024-06-01T06:00:00.000001Z", "2024-06-01T06:00:00.000001Z"],
    ["2024-06-01T06:00:00.1234567Z", "2024-06-01T06:00:00.123456Z"],
    ["2024-06-01T08:00:00.999999+02:00", "2024-06-01T06:00:00.999999Z"],
  ])("writes the date %s back as %s", (text, written) => {
    expect(PreciseDateTime.toJson(PreciseDateTime.fromJson(text))).toBe(written);
  });
});

describe("order notices", () => {
  const now = new Date("2024-06-30T12:00:00Z").getTime();
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running; the fixed clock is needed because a
    // notice's status depends on how long ago it was shipped.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
  });
  // Gives the real clock back, so the simulator tests further down do not run on the frozen date.
  afterEach(() => vi.useRealTimers());
  const mapping = () => new UserMapping();
  // The defaults leave the shipping date out, so a status is judged by itself unless a test passes
  // a date.
  const noticeOf = (
    status: string,
    shippingDate: Date | null = null,
    orderNumber: string | null = "100523",
  ) =>
    mapping().storyUpdateOrderStatusV1EntityFromModel({
      kind: "updateOrderStatusV1",
      firstPictureUrl: "https://p.test/kit.png",
      id: 7,
      orderNumber,
      status,
      trackingNumber: null,
      trackingUrl: null,
      shippingWeek: null,
      shippingDate,
      deliveryDate: null,
    });

  it("counts a planned delivery shipped 20 days ago as delivered, titled so", () => {
    // One day is 86,400,000 milliseconds, so the shipping falls on 10 June at 12:00 UTC against a
    // clock set to 30 June. The same status without a shipping date is titled as shipped in the
    // table below.
    const delivered = noticeOf("delivery_planned", new Date(now - 20 * 86_400_000));
    expect(delivered.status).toBe(UserOrderStatusEnum.delivered);
    expect(OrderNotice.inAppStoryTitleKey(delivered)).toBe("inapp_story_update_order_delivered");
    // The notice has no products, amounts or invoice of its own, so the entity gets an empty list
    // and undefined in their place.
    expect(delivered).toMatchObject({
      products: [],
      deliveryAppointmentDate: undefined,
      subTotalAmount: undefined,
      invoiceLink: undefined,
      firstPictureUrl: "https://p.test/kit.png",
      canShowStory: true,
    });
  });

  // The confirmed title is also the fallback: the made-up status "on_the_moon" gets it just as
  // "new" and "draft" do, without an error.
  it.each([
    ["waiting", "inapp_story_update_order_waiting"],
    ["processing", "inapp_story_update_order_processing"],
    ["shipped", "inapp_story_update_order_shipped"],
    ["delivery_planned", "inapp_story_update_order_shipped"],
    ["canceled", "inapp_story_update_order_cancelled"],
    ["refund", "inapp_story_update_order_refund"],
    ["exchange", "inapp_story_update_order_exchanged"],
    ["delivered", "inapp_story_update_order_delivered"],
    ["new", "inapp_story_update_order_confirmed"],
    ["pre_order", "inapp_story_update_order_confirmed"],
    ["ops_team_intervention", "inapp_story_update_order_confirmed"],
    ["validation_call_planned", "inapp_story_update_order_confirmed"],
    ["draft", "inapp_story_update_order_confirmed"],
    ["on_the_moon", "inapp_story_update_order_confirmed"],
  ])("titles a notice of status %s with %s", (status, key) => {
    expect(OrderNotice.inAppStoryTitleKey(noticeOf(status))).toBe(key);
  });

  it("gives the order number to the title, an empty text when there is none", () => {
    // The fake translator joins the key and its argument, so one text shows both which key was
    // asked for and which number was passed.
    const translate = vi.fn(
      (key: string, { orderNumber }: { orderNumber: string }) => `${key}(${orderNumber})`,
    );
    expect(OrderNotice.inAppStoryTitle(noticeOf("refund"), translate)).toBe(
      "inapp_story_update_order_refund(100523)",
    );
    // A null order number must reach the translator as an empty text, which leaves the parentheses
    // empty and keeps the word "null" out of the title.
    const anonymous: StoryUpdateOrderStatusV1Entity = noticeOf("refund", null, null);
    expect(OrderNotice.inAppStoryTitle(anonymous, translate)).toBe("inapp_story_update_order_refund()");
  });
});

// Here the same registrations run against the simulator, which keeps its state, so a patch can be
// checked by reading the stories again.
describe("the demo household's stories", () => {
  const ctx = withSimulator(registerStories);
  const stories = () => ctx.locator.get(StoryRepository);

  it("reads a monthly retrospective and an order notice, and expires the notice by its exact date", async () => {
    ctx.signIn();
    // Taken by position: the retrospective comes first and the notice second, and the later read
    // relies on that order with its index 1.
    const [monthly, order] = await stories().fetchStory();
    expect(monthly?.properties).toMatchObject({ kind: "monthlyRetroV1", canShowStory: true });
    expect(order?.properties).toMatchObject({
      kind: "updateOrderStatusV1",
      status: UserOrderStatusEnum.delivered,
    });
    // Guards the test itself: with zero microseconds, a date rounded to the millisecond would be
    // just as exact and the patch would prove less.
    expect(order?.date.microseconds).not.toBe(0);
    const expiresAt = new Date();
    // The checks above already fail when the notice is absent, so the fallback values are there
    // for the type checker.
    expect(
      await stories().patchStory({
        mnemonic: order?.mnemonic ?? "",
        date: order?.date ?? PreciseDateTime.fromJson("2024-01-01T00:00:00Z"),
        expiresAt,
      }),
    ).toBe(true);
    // Without this, the next fetch could be answered from the service's cache and would not show
    // what the simulator stored.
    ctx.locator.get(StoryService).clearAllCaches();
    // Compared to the millisecond, the precision with which the end is written.
    expect((await stories().fetchStory())[1]?.expiresAt?.getTime()).toBe(expiresAt.getTime());
  });

  it("refuses to expire a story named by a date rounded to the millisecond", async () => {
    ctx.signIn();
    const [monthly] = await stories().fetchStory();
    // Keeps the Date and zeroes the microseconds, which is what is left when a story's date passes
    // through a plain Date.
    const rounded = { dateTime: monthly?.date.dateTime ?? new Date(), microseconds: 0 };
    // A date that is nearly right is refused, not matched to the closest story, so callers have to
    // hand back the date exactly as they read it.
    await expect(
      stories().patchStory({ mnemonic: "monthly_retro_v1", date: rounded, expiresAt: new Date() }),
    ).rejects.toMatchObject({
      code: "not_found",
    });
  });
});
