/*
 * Checks which stories the production page lists and how order notices are expired, without a
 * server. A fresh locator holding a fake repository is installed before each test, and the fake
 * both supplies the stories and records the accepted updates. A fixed instant is passed to the use
 * cases where time matters, so the limits can be tested to the millisecond. The builders below
 * make stories that differ in their properties, start and end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { PreciseDateTime } from "../../core/result/precise-date-time";
import { StoryRepository } from "../../data/story/story-repository";
import { FetchInAppStoriesUseCase } from "./fetch-in-app-stories-use-case";
import { PatchInAppStoriesUseCase } from "./patch-in-app-stories-use-case";
import type { PatchStoryEntity } from "./patch-story-entity";
import type { StoryEntity, StoryKindEntity } from "./story-entity";
import type { StoryUpdateOrderStatusV1Entity } from "./story-update-order-status-v1-entity";

const now = new Date("2024-06-10T12:00:00Z");
/**
 * Negative offsets lie before the fixed instant: at(-1000) is one second earlier.
 */
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

/**
 * The show flag follows the verdict, and an unknown verdict counts as false, so one argument
 * drives both fields.
 */
const retro = (great: boolean | undefined): StoryKindEntity => ({
  kind: "monthlyRetroV1",
  canShowStory: great ?? false,
  lastMonthProductionWasGreat: great,
  lastMonthTotalObjectiveInWh: undefined,
  lastMonthTotalProductionInWh: 1000,
  lastMonthTotalProductionInEur: undefined,
  lastMonthTotalProductionInCo2Grams: undefined,
});
/**
 * Holds just the kind and the show flag; the cast covers the order fields these tests do without.
 */
const order = { kind: "updateOrderStatusV1", canShowStory: true } as StoryUpdateOrderStatusV1Entity;

/**
 * Every story gets the same date, with microseconds, so stories here are told apart by their
 * mnemonic.
 */
const story = (
  mnemonic: string,
  properties: StoryKindEntity,
  beginsAt: Date | undefined,
  expiresAt: Date | undefined,
): StoryEntity => ({
  mnemonic,
  date: PreciseDateTime.fromJson("2024-06-01T06:00:00.123417Z"),
  properties,
  openedAt: undefined,
  sharedAt: undefined,
  beginsAt,
  expiresAt,
});

class FakeStories {
  stories: StoryEntity[] = [];
  patched: PatchStoryEntity[] = [];
  failOn: string | undefined;
  async fetchStory(): Promise<StoryEntity[]> {
    return this.stories;
  }
  async patchStory(entity: PatchStoryEntity): Promise<boolean> {
    // Thrown before the entity is recorded, so `patched` holds accepted updates only.
    if (entity.mnemonic === this.failOn) throw new Error("refused");
    this.patched.push(entity);
    return true;
  }
}

let previous: Locator;
let fake: FakeStories;
// The patching use case looks up its repository while it is being constructed, so the locator has
// to be in place before any `new`.
beforeEach(() => {
  const l = new Locator();
  fake = new FakeStories();
  l.registerSingleton(StoryRepository, fake as unknown as StoryRepository);
  previous = setLocatorForTests(l);
});
// Puts the earlier locator back so that the fake does not leak into other tests.
afterEach(() => setLocatorForTests(previous));

describe("the production page's story list", () => {
  // Both limits are strict: a story starting or ending exactly now is left out. A missing end
  // means no end, whereas a missing start hides the story.
  it.each([
    ["begun a second ago, no end", story("a", retro(true), at(-1000), undefined), true],
    ["begins exactly now", story("a", retro(true), now, undefined), false],
    ["without a start", story("a", retro(true), undefined, undefined), false],
    ["expires exactly now", story("a", retro(true), at(-1000), now), false],
    ["expires in a second", story("a", retro(true), at(-1000), at(1000)), true],
    ["a retro of a poor month", story("a", retro(false), at(-1000), undefined), false],
    ["a retro without the month's verdict", story("a", retro(undefined), at(-1000), undefined), false],
    ["an order notice", story("a", order, at(-1000), undefined), true],
  ])("%s", async (_case, given, shown) => {
    fake.stories = [given];
    expect(await new FetchInAppStoriesUseCase().call(now)).toEqual(shown ? [given] : []);
  });

  // The middle story is dropped, which shows that filtering leaves the others in their places,
  // unsorted by mnemonic.
  it("keeps the order received", async () => {
    fake.stories = [
      story("b", order, at(-1), undefined),
      story("x", retro(false), at(-1), undefined),
      story("a", retro(true), at(-1), undefined),
    ];
    expect((await new FetchInAppStoriesUseCase().call(now)).map((s) => s.mnemonic)).toEqual(["b", "a"]);
  });
});

describe("expiring order notices", () => {
  // The clock is handed in as a function because the use case reads it once per notice; a constant
  // one makes both end times comparable.
  it("patches only the order notices, in list order, ending now", async () => {
    const first = story("order-1", order, at(-1), undefined);
    await new PatchInAppStoriesUseCase().call(
      [first, story("retro", retro(true), at(-1), undefined), story("order-2", order, at(-1), undefined)],
      () => now,
    );
    expect(fake.patched).toEqual([
      { mnemonic: "order-1", date: first.date, expiresAt: now },
      { mnemonic: "order-2", date: first.date, expiresAt: now },
    ]);
  });

  it("stops at the first refused update", async () => {
    fake.failOn = "order-1";
    await expect(
      new PatchInAppStoriesUseCase().call([
        story("order-1", order, at(-1), undefined),
        story("order-2", order, at(-1), undefined),
      ]),
    ).rejects.toThrow("refused");
    // The fake refuses order-1 alone, so an empty record proves that order-2 was not sent at all.
    expect(fake.patched).toEqual([]);
  });
});
