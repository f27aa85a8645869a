import type { ReactNode } from "react";
import { vi } from "vitest";
import { GlobalExceptionStream } from "../../../core/errors/global-exception-stream";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { ProviderContainer, ProviderScope } from "../../../core/state";
import type { GetUserCommunicationsModel } from "../../../data/communications/get-user-communications-model";
import type { UserCommunicationModel } from "../../../data/communications/user-communication-model";
import { ShopService } from "../../../data/shop/shop-service";
import { UserService } from "../../../data/user/user-service";
import { shownStack } from "../../../ui/screen-services/router-page.testing";

/** One message of the cloud, for the tests of the notices. */
export function communication(
  communicationId: number,
  fields: Partial<UserCommunicationModel> = {},
): UserCommunicationModel {
  return {
    communicationId,
    title: `Title ${communicationId}`,
    body: `Body ${communicationId}`,
    buttonLabel: null,
    buttonUrl: null,
    level: "info",
    screens: ["production"],
    createdAt: new Date("2024-06-01T08:00:00Z"),
    expiresAt: null,
    ...fields,
  };
}

/** A promise with its resolve and reject in hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Fake user and shop services and the global exception stream, in a test locator. */
export function noticeServices(communications: UserCommunicationModel[]) {
  const user = {
    getUnreadUserCommunications: vi.fn(async (): Promise<GetUserCommunicationsModel> => ({ communications })),
    putUserCommunication: vi.fn(async (_id: number) => {}),
  };
  const shop = { getShopUrl: vi.fn(async () => "https://shop.vesk.energy/kit") };
  const exceptions = new GlobalExceptionStream();
  const l = new Locator();
  l.registerSingleton(UserService, user as unknown as UserService);
  l.registerSingleton(ShopService, shop as unknown as ShopService);
  l.registerSingleton(GlobalExceptionStream, exceptions);
  const previous = setLocatorForTests(l);
  return { user, shop, exceptions, restore: () => setLocatorForTests(previous) };
}

/** Shows `content` on a one-page stack, inside a provider scope of its own. */
export function shownWithProviders(content: ReactNode) {
  const container = new ProviderContainer();
  return shownStack(<ProviderScope container={container}>{content}</ProviderScope>);
}
