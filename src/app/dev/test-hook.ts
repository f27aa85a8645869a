import { createElement } from "react";
import type { SimulatedCerno } from "../../../simulator/devices/simulated-cerno";
import { ErrorUtils } from "../../core/errors/error-utils";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import type { ProviderContainer } from "../../core/state";
import { ChallengeRepository } from "../../data/challenge/challenge-repository";
import { ChallengeService } from "../../data/challenge/challenge-service";
import type { Impact } from "../../data/challenge/impact";
import { registerChallengeData } from "../../data/challenge/register-challenge-data";
import { CommunityService } from "../../data/community/community-service";
import { registerCommunityData } from "../../data/community/register-community-data";
import { HouseService } from "../../data/house/house-service";
import { registerHouseData } from "../../data/house/register-house-data";
import { ProductionService } from "../../data/production/production-service";
import { registerProductionData } from "../../data/production/register-production-data";
import { ReferralProgramService } from "../../data/referral/referral-program-service";
import { registerReferralProgramData } from "../../data/referral/register-referral-program-data";
import { registerStoryData } from "../../data/story/register-story-data";
import { StoryRepository } from "../../data/story/story-repository";
import { UserRepository } from "../../data/user/user-repository";
import { signInRoadService } from "../../domain/account/sign-in-road";
import { PairingInfo } from "../../domain/pairing/pairing-info";
import { HeatmapLevel } from "../../domain/production/heatmap-level";
import { pairingInfoStateProvider } from "../../features/pairing/pairing-info-state-provider";
import {
  AnalyticsClientToken,
  type AnalyticsRecord,
  type RecordingAnalyticsClient,
} from "../../platform/analytics";
import { AppLinksToken } from "../../platform/app-links";
import type { BrowserAppLinks } from "../../platform/app-links/browser-app-links";
import { OtherAppStorePageToken } from "../../platform/app-store/other-app-store-page";
import type { SimulatedOtherAppStorePage } from "../../platform/app-store/simulated-other-app-store-page";
import { LocationPermissionToken, type SimulatedLocationPermission } from "../../platform/location";
import { NetworkMonitorToken, type SimulatedNetworkMonitor } from "../../platform/network";
import { PushMessagingToken, type SimulatedPushMessaging } from "../../platform/push";
import { type SimulatedWifiControl, WifiControlToken } from "../../platform/wifi";
import { CurrentWifiNameToken } from "../../platform/wifi/current-wifi-name";
import type { SimulatedCurrentWifiName } from "../../platform/wifi/simulated-current-wifi-name";
import { VeskBoxPairingRouter, VeskBoxPairingUnplugPlugRoute } from "../../routes/routes";
import { CloudLoggerService } from "../../services/cloud-logger/cloud-logger-service";
import { Session } from "../../services/session/session";
import { AppRouter } from "../router/app-router";
import { mainStackOf, shownRouteOf } from "../router/main-stack";
import type { SimulatedDevices } from "./simulated-devices";
import { SimulatedDevicesToken } from "./simulated-devices-token";
import { type TreePage, treePages } from "./tree-pages";

/** What end-to-end tests reach of the running app; development builds only. */
export interface VeskTestHook {
  /** Puts a new `HttpException` with this status on the app-wide stream. */
  emitHttpException(statusCode: number): void;
  navigatePath(path: string): Promise<void>;
  /** The route names of the root route's stack, bottom to top. */
  mainStack(): string[];
  /** Every page of the route tree by its address; pages that need a record cannot open by address alone. */
  pages(): TreePage[];
  /** The route on screen in the most deeply nested router. */
  shownRoute(): { name: string; pathParams: Record<string, string> } | undefined;
  /** The arguments record of the route on screen, as JSON. */
  shownRouteArgs(): unknown;
  /** Signs in on the server and puts the user on the session, without the sign-in flow's pages. */
  signIn(email: string, password: string): Promise<void>;
  /** Reads the houses through their cached service. */
  readHouses(): Promise<number>;
  /** The mnemonics of the user's stories, through their cached service. */
  readStories(): Promise<string[]>;
  readImpact(): Promise<Impact>;
  /** The mnemonics of the advices. */
  readAdvices(): Promise<string[]>;
  readReferralData(): Promise<{ affiliateCode: string; rewardMode: string | null } | null>;
  /** The codes of the world heatmap's areas. */
  readHeatmap(): Promise<string[]>;
  /** The signed-in user's own public profile: its first name, or none. */
  readProfile(): Promise<string | null>;
  /** The browser's stand-in for the push service, which delivers messages and taps. */
  readonly push: SimulatedPushMessaging;
  /** Hands the running app a link, as the phone does with an app link. */
  openLink(address: string): void;
  /** Opens over the pages one named "BrokenPage" that throws while drawn, until it is mended. */
  showBrokenPage(): void;
  mendBrokenPage(): void;
  /** The simulated phone's Wi-Fi, which tests turn off, make refuse joins, or join from its settings. */
  readonly wifi: SimulatedWifiControl;
  /** Opens a change of Wi-Fi for a box, as the installation card does. */
  changeBoxWifi(serialNumber: string): void;
  /** The simulated Bluetooth central and the batteries in its range. */
  readonly devices: SimulatedDevices;
  /** The simulated phone's kinds of connection while online, Wi-Fi at first. */
  readonly network: SimulatedNetworkMonitor;
  /** What the battery pages read of the phone, once a battery page has opened. */
  batteryPairingPlatform(): {
    readonly wifiName: SimulatedCurrentWifiName;
    readonly locationPermission: SimulatedLocationPermission;
    readonly storePages: SimulatedOtherAppStorePage;
  };
  /** The messages waiting in the cloud log's table, oldest first. */
  cloudLogMessages(): Promise<string[]>;
  /** What the app reported to analytics, oldest first. */
  analyticsRecords(): AnalyticsRecord[];
  /** The simulated energy meter in Bluetooth range, whose faults tests arm; none without simulated devices. */
  readonly cerno: SimulatedCerno | undefined;
}

let pageBroken = false;

function BrokenPage() {
  if (pageBroken) throw new Error("A page broken on purpose");
  return createElement("p", null, "The page is mended.");
}

declare global {
  interface Window {
    __veskTest?: VeskTestHook;
  }
}

export function installTestHook(appState: ProviderContainer): void {
  const router = locator.get(AppRouter);
  window.__veskTest = {
    emitHttpException: (statusCode) =>
      ErrorUtils.emitException(new HttpException({ statusCode, code: "test_exception" })),
    navigatePath: (path) => router.navigatePath(path),
    pages: () => treePages(router.routes),
    mainStack: () => mainStackOf(router).stack.map((entry) => entry.name),
    shownRoute: () => {
      const shown = shownRouteOf(router);
      return shown && { name: shown.name, pathParams: { ...shown.route.pathParams } };
    },
    shownRouteArgs: () => JSON.parse(JSON.stringify(shownRouteOf(router)?.route.args ?? null)),
    signIn: async (email, password) => {
      locator.get(Session).user = await (await signInRoadService(UserRepository)).signIn(email, password);
    },
    readHouses: async () => {
      locator.runOnce(registerHouseData);
      return (await locator.get(HouseService).getHouses()).length;
    },
    readStories: async () => {
      locator.runOnce(registerStoryData);
      return (await locator.get(StoryRepository).fetchStory()).map((story) => story.mnemonic);
    },
    readImpact: () => {
      locator.runOnce(registerChallengeData);
      return locator.get(ChallengeService).getImpact();
    },
    readAdvices: async () => {
      locator.runOnce(registerChallengeData);
      return (await locator.get(ChallengeRepository).getAdvices()).map((advice) => advice.mnemonic);
    },
    readReferralData: async () => {
      locator.runOnce(registerReferralProgramData);
      const data = await locator.get(ReferralProgramService).getUserData();
      return data && { affiliateCode: data.affiliateCode, rewardMode: data.rewardMode?.code ?? null };
    },
    readHeatmap: async () => {
      locator.runOnce(registerProductionData);
      const heatmap = await locator.get(ProductionService).fetchHeatmap(HeatmapLevel.world, null);
      return heatmap.subDivisions.map((area) => area.subDivisionCode);
    },
    readProfile: async () => {
      locator.runOnce(registerCommunityData);
      const profile = await locator
        .get(CommunityService)
        .getVeskerProfile(String(locator.get(Session).user?.userId));
      return profile?.firstname ?? null;
    },
    // Read when a test uses them: they come with the sign-in road.
    get push() {
      return locator.get(PushMessagingToken) as SimulatedPushMessaging;
    },
    get wifi() {
      return locator.get(WifiControlToken) as SimulatedWifiControl;
    },
    get devices() {
      return locator.get(SimulatedDevicesToken);
    },
    get network() {
      return locator.get(NetworkMonitorToken) as SimulatedNetworkMonitor;
    },
    batteryPairingPlatform: () => ({
      wifiName: locator.get(CurrentWifiNameToken) as SimulatedCurrentWifiName,
      locationPermission: locator.get(LocationPermissionToken) as SimulatedLocationPermission,
      storePages: locator.get(OtherAppStorePageToken) as SimulatedOtherAppStorePage,
    }),
    get cerno() {
      return locator.isRegistered(SimulatedDevicesToken)
        ? locator.get(SimulatedDevicesToken).cerno
        : undefined;
    },
    changeBoxWifi: (serialNumber) => {
      appState.notifier(pairingInfoStateProvider).replace(PairingInfo.changeWifi(serialNumber));
      void mainStackOf(router).push(VeskBoxPairingRouter({ children: [VeskBoxPairingUnplugPlugRoute()] }));
    },
    cloudLogMessages: async () => {
      const rows = await (await locator.get(CloudLoggerService)._getDatabase()).query(
        "select message from log order by id",
      );
      return rows.map((row) => String(row.message));
    },
    openLink: (address) =>
      (locator.get(AppLinksToken) as BrowserAppLinks).open(new URL(address, location.origin)),
    showBrokenPage: () => {
      pageBroken = true;
      void mainStackOf(router).pushRaw(createElement(BrokenPage), { name: "BrokenPage" });
    },
    mendBrokenPage: () => {
      pageBroken = false;
    },
    analyticsRecords: () => [...(locator.get(AnalyticsClientToken) as RecordingAnalyticsClient).records],
  };
}
