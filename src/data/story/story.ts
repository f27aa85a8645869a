/*
 * Zod schemas turn story JSON into typed objects, and toJson turns one story back into JSON. A
 * story is read in two passes: first with its properties as a loose record, then the transform
 * picks a schema by mnemonic and reads that record with it. One story that fails makes the whole
 * list fail, because the array has no fallback for a single item.
 */
import { z } from "zod";
import { orNull } from "../../core/json/json-fields";
import { jsonDateTime } from "../../core/result/json-date-time-converter";
import { jsonPreciseDateTime, PreciseDateTime } from "../../core/result/precise-date-time";
import {
  StoryProperties,
  storyMonthlyRetroV1Schema,
  storyUpdateOrderStatusV1Schema,
} from "./story-properties";

export const unknownStoryKindMessage = "The field can't be converted. Are every expected cases handled?";

export const StoryMnemonic = {
  monthlyRetroV1: "monthly_retro_v1",
  updateOrderStatusV1: "update_order_status_v1",
} as const;

/**
 * A new kind needs an entry here as well as in StoryMnemonic; without one its stories are refused.
 */
const propertiesSchemas = new Map<string, z.ZodType<StoryProperties>>([
  [StoryMnemonic.monthlyRetroV1, storyMonthlyRetroV1Schema],
  [StoryMnemonic.updateOrderStatusV1, storyUpdateOrderStatusV1Schema],
]);

/** One story; its properties are read by its kind, and a kind the app does not know fails the reading. */
export const storySchema = z
  .object({
    mnemonic: z.string(),
    /** Names the story when it is written back: kept to the microsecond. */
    date: jsonPreciseDateTime,
    properties: z.record(z.string(), z.unknown()),
    openedAt: orNull(jsonDateTime),
    sharedAt: orNull(jsonDateTime),
    beginsAt: orNull(jsonDateTime),
    expiresAt: orNull(jsonDateTime),
  })
  .transform((story, ctx) => {
    const schema = propertiesSchemas.get(story.mnemonic);
    // Undefined when the mnemonic has no schema, so the check below catches both an unknown kind
    // and properties that do not fit.
    const properties = schema?.safeParse(story.properties);
    if (!properties?.success) {
      ctx.addIssue({
        code: "custom",
        message: schema ? "Unreadable story properties" : unknownStoryKindMessage,
      });
      // The issue added above is what fails the parse; z.NEVER only satisfies the return type.
      return z.NEVER;
    }
    return { ...story, properties: properties.data };
  });
export type Story = z.output<typeof storySchema>;

/** An empty answer or one without "stories" is no story. */
export const storiesSchema = z.object({ stories: z.array(storySchema).optional() });

const dateOrNull = (date: Date | null) => date?.toISOString() ?? null;

export const Story = {
  toJson: (story: Story) => ({
    mnemonic: story.mnemonic,
    date: PreciseDateTime.toJson(story.date),
    properties: StoryProperties.toJson(story.properties),
    openedAt: dateOrNull(story.openedAt),
    sharedAt: dateOrNull(story.sharedAt),
    beginsAt: dateOrNull(story.beginsAt),
    expiresAt: dateOrNull(story.expiresAt),
  }),
};
