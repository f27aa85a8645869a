/*
 * Checks which figures the story viewer gets from a list of stories at a fixed moment. Each case
 * puts its stories in a shared variable that the fake repository reads, then compares the use
 * case's answer with all three figures or some of them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { PreciseDateTime } from "../../core/result/precise-date-time";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { StoryRepository } from "../../data/story/story-repository";
import { FetchInAppStoryUseCase } from "./fetch-in-app-story-use-case";
import type { StoryEntity, StoryKindEntity } from "./story-entity";
import type { StoryPropertiesV1Entity } from "./story-properties-v1-entity";
import type { StoryUpdateOrderStatusV1Entity } from "./story-update-order-status-v1-entity";

const now = new Date("2024-06-10T12:00:00Z");
/**
 * A negative offset lies before `now`: at(-1) is one millisecond earlier, so the live cases sit
 * right beside the limits.
 */
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);

const retro = (changes: Partial<StoryPropertiesV1Entity> = {}): StoryKindEntity => ({
  kind: "monthlyRetroV1",
  canShowStory: true,
  lastMonthProductionWasGreat: true,
  lastMonthTotalObjectiveInWh: 50_000,
  lastMonthTotalProductionInWh: 61_000,
  lastMonthTotalProductionInEur: 9.65,
  lastMonthTotalProductionInCo2Grams: 2410,
  ...changes,
});
/**
 * The cast stands in for the order's other fields, which these cases do not need.
 */
const order = { kind: "updateOrderStatusV1", canShowStory: true } as StoryUpdateOrderStatusV1Entity;

const story = (properties: StoryKindEntity, beginsAt?: Date, expiresAt?: Date): StoryEntity => ({
  mnemonic: properties.kind,
  date: PreciseDateTime.fromJson("2024-06-01T06:00:00Z"),
  properties,
  openedAt: undefined,
  sharedAt: undefined,
  beginsAt,
  expiresAt,
});

let stories: StoryEntity[];
let previous: Locator;
beforeEach(() => {
  stories = [];
  const l = new Locator();
  // The closure reads `stories` when it is called, so a list assigned later inside a test is the
  // one returned.
  l.registerSingleton(StoryRepository, { fetchStory: async () => stories } as unknown as StoryRepository);
  previous = setLocatorForTests(l);
});
// Puts back the locator that was in place before, so the fake does not outlast its test.
afterEach(() => setLocatorForTests(previous));

const figures = () => new FetchInAppStoryUseCase().call(now);
const all = [
  { unit: VeskStoryUnit.wh, value: 61_000 },
  { unit: VeskStoryUnit.currency, value: 9.65 },
  { unit: VeskStoryUnit.co2, value: 2410 },
];

describe("the story viewer's figures", () => {
  // Both limits are exclusive, and a missing start or end also gives nothing. An order notice in
  // first place yields no figures even though a live retro follows. A poor month keeps its energy
  // figure, but a missing verdict drops it. With a verdict present, missing energy counts as 0,
  // whereas missing euros leave their figure out.
  it.each([
    ["a live retro", [story(retro(), at(-1), at(1))], all],
    ["no story", [], []],
    ["a retro that begins exactly now", [story(retro(), now, at(1))], []],
    ["a retro that expires exactly now", [story(retro(), at(-1), now)], []],
    ["a retro without an end", [story(retro(), at(-1))], []],
    ["a retro without a start", [story(retro(), undefined, at(1))], []],
    ["a live order notice first", [story(order, at(-1), at(1)), story(retro(), at(-1), at(1))], []],
    ["a retro of a poor month", [story(retro({ lastMonthProductionWasGreat: false }), at(-1), at(1))], all],
    [
      "a retro without the month's verdict",
      [story(retro({ lastMonthProductionWasGreat: undefined }), at(-1), at(1))],
      all.slice(1),
    ],
    [
      "a retro without its energy or euros",
      [
        story(
          retro({ lastMonthTotalProductionInWh: undefined, lastMonthTotalProductionInEur: undefined }),
          at(-1),
          at(1),
        ),
      ],
      [{ unit: VeskStoryUnit.wh, value: 0 }, all[2]],
    ],
  ])("%s", async (_case, given, expected) => {
    stories = given;
    expect(await figures()).toEqual(expected);
  });
});
