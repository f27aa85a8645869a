/*
 * Provides the gallery section that displays the in-app notices and the shop card with local data.
 * Loading the module puts fake user and shop services into the shared locator, which has to happen
 * before the widgets are rendered. The section then shows the notices for two screens and the card
 * inside one provider scope.
 */
import { locator } from "../../../core/locator";
import { ProviderScope } from "../../../core/state";
import type { GetUserCommunicationsModel } from "../../../data/communications/get-user-communications-model";
import { ShopService } from "../../../data/shop/shop-service";
import { UserService } from "../../../data/user/user-service";
import { Sample, Samples } from "../../../ui/gallery/component-sample";
import type { GallerySection } from "../../../ui/gallery/gallery-section";
import { InAppCommunicationWidget } from "../notices/in-app-communication-widget";
import { OpenShopCard } from "../notices/open-shop-card";

// The gallery has no cloud: its notices read a few messages kept here, and closing one takes a moment.
const sample: GetUserCommunicationsModel = {
  communications: [
    {
      communicationId: 1,
      title: "Maintenance tonight",
      body: "Your figures may lag behind between 1 and 3 am.",
      buttonLabel: null,
      buttonUrl: null,
      level: "warning",
      screens: ["production"],
      createdAt: new Date("2024-06-01T08:00:00Z"),
      expiresAt: null,
    },
    {
      communicationId: 2,
      title: "New: your monthly report",
      body: "See how your panels did last month.",
      buttonLabel: "Open the report",
      buttonUrl: "https://example.org/report",
      level: "info",
      screens: ["production", "community"],
      createdAt: new Date("2024-06-01T08:00:00Z"),
      expiresAt: null,
    },
  ],
};
/**
 * Only two methods exist here, hence the cast through unknown on registration; a widget that
 * called any other method of the service would fail at run time.
 */
const galleryUser = {
  // Each read returns the same two messages. The update below resolves after 600 ms without
  // changing them, so a closed message is still part of a later read.
  getUnreadUserCommunications: async () => sample,
  putUserCommunication: () => new Promise<void>((resolve) => setTimeout(resolve, 600)),
};
const galleryShop = { getShopUrl: async () => "https://example.org/shop" };
// These checks run on import: a service registered earlier stays in place, and the fake fills in
// only where there is none.
if (!locator.isRegistered(UserService))
  locator.registerSingleton(UserService, galleryUser as unknown as UserService);
if (!locator.isRegistered(ShopService))
  locator.registerSingleton(ShopService, galleryShop as unknown as ShopService);

/**
 * Message 1 names production alone and message 2 names production and community, so the two
 * widgets ask for screens with different sets of messages.
 */
function Notices() {
  return (
    <ProviderScope>
      <Samples>
        <Sample
          name="InAppCommunicationWidget on production, then community"
          testId="communications"
          layout="stretch"
        >
          <InAppCommunicationWidget screen="production" />
          <InAppCommunicationWidget screen="community" />
        </Sample>
        <Sample name="OpenShopCard" layout="stretch" surface="page">
          <OpenShopCard />
        </Sample>
      </Samples>
    </ProviderScope>
  );
}

export const section: GallerySection = { title: "In-app notices", order: 250, Component: Notices };
