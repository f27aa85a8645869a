/*
 * Renders the news section against a test world and compares the keys of the notices shown, in
 * page order, with those expected for given stories and boxes. The world supplies the stories, or
 * an error in their place, and records each list sent back as ended. Stories must be set before
 * rendering.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProviderScope } from "../../../core/state";
import type { VeskBoxEntity } from "../../../domain/devices/vesk-box-entity";
import { boxEntity } from "../../../domain/production/testing/production-fixtures";
import type { StoryEntity, StoryKindEntity } from "../../../domain/story/story-entity";
import { shownStack } from "../../../ui/screen-services/router-page.testing";
import { ProductionTestWorld } from "../testing/production-test-world";
import { equipment, orderNotice, retro, story, tooHigh, tooLow } from "./notices.testing";
import { ProductionNews } from "./production-news";

let world: ProductionTestWorld;
beforeEach(() => {
  world = new ProductionTestWorld();
});
afterEach(() => world.close());

async function shown(boxes: readonly VeskBoxEntity[]) {
  await shownStack(
    <ProviderScope container={world.container}>
      <ProductionNews boxes={boxes} />
    </ProviderScope>,
  );
}

/**
 * Reads the keys from the data-notice attributes in document order, so a comparison checks which
 * notices appear and their sequence at once.
 */
const notices = () =>
  [...document.querySelectorAll("[data-notice]")].map((element) => element.getAttribute("data-notice"));

/**
 * An active guarantee keeps the warranty offer away, so cases about stories see story keys alone.
 */
const covered = boxEntity(1, { solarEquipments: [equipment(11, "active")] });
const order = story("update_order_status_v1", orderNotice());
const monthly = story("monthly_retro_v1", retro);
/**
 * The cast is needed because the type does not know this kind; the section is expected to skip it.
 */
const otherKind = story("mystery_v9", {
  kind: "mysteryV9",
  canShowStory: true,
} as unknown as StoryKindEntity);

describe("ProductionNews", () => {
  // The two indexes in the keys count differently. A story's index is its place in the full list,
  // so the retrospective after a skipped story is "story-2". A warning's index counts the too-high
  // notices alone: the one of 3 June is third in its box but has index 1.
  it.each<[string, StoryEntity[] | Error, VeskBoxEntity[], string[]]>([
    ["a monthly retrospective", [monthly], [covered], ["story-0-monthly_retro_v1"]],
    ["an order notice", [order], [covered], ["story-0-update_order_status_v1"]],
    ["a story of another kind", [otherKind], [covered], []],
    [
      "every kind, in list order",
      [order, otherKind, monthly],
      [covered],
      ["story-0-update_order_status_v1", "story-2-monthly_retro_v1"],
    ],
    [
      "equipment without a guarantee",
      [],
      [covered, boxEntity(2, { solarEquipments: [equipment(21, ""), equipment(22, undefined)] })],
      ["extended-warranty"],
    ],
    [
      "one box with two too-high notices and a too-low one",
      [],
      [
        boxEntity(1, {
          solarEquipments: [equipment(11, "active")],
          userNotifications: [
            tooHigh("2024-06-01T08:00:00Z"),
            tooLow("2024-06-02T08:00:00Z"),
            tooHigh("2024-06-03T08:00:00Z"),
          ],
        }),
      ],
      ["warning-1-0-2024-06-01T08:00:00Z", "warning-1-1-2024-06-03T08:00:00Z"],
    ],
    [
      "stories that cannot be fetched, beside an uncovered box",
      new Error("offline"),
      [boxEntity(3, { solarEquipments: [equipment(31, undefined)] })],
      ["extended-warranty"],
    ],
  ])("%s", async (_case, stories, boxes, expected) => {
    // An Error here makes the fetch fail; the warranty offer must still appear.
    world.notices.stories = stories;
    await shown(boxes);
    // Only stories that arrived are marked ended, the list as it came.
    await waitFor(() => expect(world.notices.patched).toEqual(stories instanceof Error ? [] : [stories]));
    await waitFor(() => expect(notices()).toEqual(expected));
    // The heading must come and go with the notices, without standing above an empty section.
    expect(screen.queryByText("News") !== null).toBe(expected.length > 0);
  });

  it("takes no room with no notice at all", async () => {
    world.notices.stories = [];
    await shown([covered]);
    // Waiting for the empty list to be sent back shows that the stories have arrived. Without it,
    // the check below could pass just because they were still loading.
    await waitFor(() => expect(world.notices.patched).toEqual([[]]));
    expect(screen.queryByTestId("production-news")).toBeNull();
  });
});
