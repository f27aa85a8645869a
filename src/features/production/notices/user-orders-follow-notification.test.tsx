/*
 * Checks when the invitation to follow orders appears and the ways it goes away. The test world
 * holds the user and the stored "seen" flag, and can be told to fail when storing it. The cases
 * cover who sees the card, its link, the flag being stored elsewhere, and closing with and without
 * a working store.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PageRouteInfo } from "../../../core/router";
import { ProviderScope } from "../../../core/state";
import { shownStack } from "../../../ui/screen-services/router-page.testing";
import { setUserHasSeenReconciliationNotifierProvider } from "../../orders/set-user-has-seen-reconciliation-notifier";
import { NoticesTestWorld } from "../testing/notices-test-world";
import { ProductionTestWorld } from "../testing/production-test-world";
import { UserOrdersFollowNotification } from "./user-orders-follow-notification";

let world: ProductionTestWorld;
let pushed: PageRouteInfo[];
beforeEach(() => {
  world = new ProductionTestWorld();
  pushed = [];
});
afterEach(() => world.close());

const cardId = "UserOrdersFollowNotificationKeys_notificationCardKey";
const card = () => screen.queryByTestId(cardId);

/**
 * The user and the flag are set before rendering, because the component reads both as it mounts.
 * The empty act at the end lets the asynchronous read finish, so a missing card means it was
 * decided against, not that it was still loading.
 */
async function shown({ isVerified, seen }: { isVerified: boolean | undefined; seen: boolean }) {
  world.session.user = NoticesTestWorld.user({ isVerified });
  world.notices.hasSeenReconciliation = seen;
  const router = await shownStack(
    <ProviderScope container={world.container}>
      <UserOrdersFollowNotification />
    </ProviderScope>,
  );
  router.push = async (route) => {
    pushed.push(route);
    return undefined;
  };
  // The flag is read.
  await act(async () => {});
}

describe("UserOrdersFollowNotification", () => {
  // The card needs a verified flag that is exactly true; an absent one counts like false.
  it.each([
    ["a verified user who has not seen it", true, false, true],
    ["a verified user who has", true, true, false],
    ["an unverified user who has not seen it", false, false, false],
    ["a user whose verified flag is absent", undefined, false, false],
  ])("%s: shown %s", async (_case, isVerified, seen, expected) => {
    await shown({ isVerified, seen });
    expect(card() !== null).toBe(expected);
  });

  it("its link opens the orders and leaves the card", async () => {
    await shown({ isVerified: true, seen: false });
    fireEvent.click(screen.getByRole("button", { name: "Discover" }));
    expect(pushed).toMatchObject([
      { name: "SettingsMenuRouter", children: [{ name: "UserOrdersListRoute" }] },
    ]);
    // Following the link stores nothing by itself, so the card is still there.
    expect(card()).not.toBeNull();
  });

  it("goes once the orders list has stored that it was seen", async () => {
    await shown({ isVerified: true, seen: false });
    // This stores the flag through the provider, without touching the card: it has to notice the
    // change and read the flag again.
    await act(() => world.container.notifier(setUserHasSeenReconciliationNotifierProvider).set());
    await waitFor(() => expect(card()).toBeNull());
  });

  // The booleans are whether storing fails and what the flag holds afterwards.
  it.each([
    ["stores that it was seen", false, true],
    ["stays hidden when the flag cannot be stored", true, false],
  ])("closed, it goes at once and %s", async (_case, failSettingSeen, stored) => {
    world.notices.failSettingSeen = failSettingSeen;
    await shown({ isVerified: true, seen: false });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // There is no waiting here on purpose: the card must vanish before the flag is stored.
    expect(card()).toBeNull();
    await waitFor(() => expect(world.notices.hasSeenReconciliation).toBe(stored));
    // Lets the remaining work settle. In the failing case the flag is still false, and the card
    // must not come back.
    await act(async () => {});
    expect(card()).toBeNull();
  });
});
