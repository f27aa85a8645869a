import { readFileSync } from "node:fs";
import { expect, type Locator, type Page } from "@playwright/test";
import { simulatedHomeNetwork } from "../../../simulator/devices/simulated-home";
import type { TreePage } from "../../../src/app/dev/tree-pages";
import { runClockUntil } from "../page-clock";

export type Texts = Readonly<Record<string, string>>;

export function textsOf(language: string): Texts {
  return JSON.parse(readFileSync(`assets/i18n/${language}.json`, "utf8"));
}

/** One state of the app to look at: a page, a step of a flow, an open sheet or dialog. */
export interface Visit {
  readonly name: string;
  /** The route of the tree it shows, when it stands for a page that needs a record. */
  readonly route?: string;
  /** Opens it in a signed-in app, from any page. */
  open(page: Page, texts: Texts): Promise<void>;
  /** It changes the household's records for every browser: it runs alone, after the others. */
  readonly alone?: boolean;
  /**
   * It pairs a battery: each look starts from a new household without one, in a browser of its own whose
   * clock the flow moves on.
   */
  readonly withoutBattery?: boolean;
}

export const shownRoute = (page: Page) =>
  page.evaluate(() => window.__veskTest?.shownRoute()?.name ?? "(no app)");

/**
 * Opens an address: in the running app by going back to the home tab first (which closes every page and
 * sheet above it), or by loading the app there.
 */
/** Opens an address in the running app (loaded once), over the bottom of its stack. */
export async function goTo(page: Page, path: string): Promise<void> {
  const running = await page.evaluate(() => window.__veskTest !== undefined).catch(() => false);
  if (!running) {
    await page.goto("/");
    await expect(page.locator("#splash")).toBeHidden({ timeout: 20_000 });
    await expect.poll(() => page.evaluate(() => window.__veskTest !== undefined)).toBe(true);
  }
  await page.evaluate(async (target) => {
    // Back to the bottom of the stack first (a signed-out app refuses the tabs): every page above closes.
    await window.__veskTest?.navigatePath("/tabs/home").catch(() => {});
    await window.__veskTest?.navigatePath(target);
  }, path);
}

/** A page of the tree opened by its address. */
export function byAddress(treePage: TreePage): Visit {
  return {
    name: treePage.path,
    route: treePage.name,
    open: async (page) => {
      await goTo(page, treePage.path);
      await expect
        .poll(() => shownRoute(page), { message: `${treePage.path} opens its page` })
        .toBe(treePage.name);
    },
  };
}

const text = (t: Texts, key: string): string => {
  const found = t[key];
  if (typeof found !== "string") throw new Error(`no text for ${key}`);
  return found;
};
const tap = (scope: Page | Locator, t: Texts, key: string) =>
  scope
    .getByRole("button", { name: text(t, key), exact: true })
    .first()
    .click();
const dialog = (page: Page) => page.getByRole("dialog").last();

/** Opens a page by its address, then taps through. */
function from(
  path: string,
  name: string,
  steps: (page: Page, t: Texts) => Promise<void>,
  more: Partial<Visit> = {},
): Visit {
  return {
    name,
    ...more,
    open: async (page, t) => {
      await goTo(page, path);
      await steps(page, t);
    },
  };
}

const energyTab = (page: Page, t: Texts, key: string) =>
  page
    .getByTestId("energy-main-page")
    .getByRole("tablist")
    .getByRole("tab", { name: text(t, key) })
    .click();

/** Through the meter pairing's start and scan, as far as the chosen meter's connection page. */
async function toMeterConnection(page: Page, t: Texts): Promise<void> {
  await goTo(page, "/cerno-pairing");
  const start = page.getByTestId("cerno-pairing-start-page");
  for (const box of await start.getByRole("checkbox").all()) await box.click();
  await tap(start, t, "common_next");
  await page
    .getByTestId("cerno-pairing-scan-devices-page")
    .getByRole("button", { name: /ShellyPro3EM/ })
    .click();
  await expect.poll(() => shownRoute(page)).toBe("CernoPairingConnectDeviceRoute");
}

/** Moves the page's clock on until `shown` is on screen: the battery's waits take minutes of it. */
const runUntil = (page: Page, shown: Locator, seconds: number) =>
  runClockUntil(page, { stepMs: 1_000, budgetMs: seconds * 1_000, settleMs: 20 }, () => shown.isVisible());

type BatteryStep =
  "BatteryPairingSelectBatteryRoute" | "BatteryInstallationDCRoute" | "BatteryInstallationInformationRoute";

/** A household without a battery pairs the simulated one from its storage tab, up to the step `until`. */
async function pairBattery(page: Page, t: Texts, until: BatteryStep): Promise<void> {
  await goTo(page, "/tabs/energy");
  await page.evaluate((ssid) => window.__veskTest?.wifi.joinInSettings(ssid), simulatedHomeNetwork.ssid);
  await energyTab(page, t, "energy_storing_title");
  await tap(page.getByTestId("storing-no-battery-card"), t, "energy_storing_no_battery_cta");
  const start = page.getByTestId("battery-pairing-start-page");
  await expect(start.getByRole("checkbox").first()).toBeVisible();
  for (const box of await start.getByRole("checkbox").all()) await box.check();
  await tap(start, t, "common_confirm");
  const network = page.getByTestId("battery-pairing-wifi-network-page");
  await expect(network.getByRole("textbox")).toHaveValue(simulatedHomeNetwork.ssid);
  await tap(network, t, "common_confirm");
  const secret = page.getByTestId("battery-pairing-wifi-password-page");
  await secret
    .getByLabel(text(t, "common_security_key"), { exact: true })
    .fill(simulatedHomeNetwork.password);
  await tap(secret, t, "common_connect");
  const choice = page.getByTestId("battery-pairing-select-battery-page");
  await runUntil(page, choice, 200);
  if (until !== "BatteryPairingSelectBatteryRoute") {
    await choice.getByRole("button", { name: "VESK-BAT-0017" }).click();
    const activation = page.getByTestId("battery-activation-page");
    await runUntil(page, activation.getByRole("checkbox").first(), 200);
    for (const box of await activation.getByRole("checkbox").all()) await box.check();
    await tap(activation, t, "common_activate");
    const question = page.getByTestId("battery-installation-dc-page");
    await runUntil(page, question, 90);
    if (until === "BatteryInstallationInformationRoute") await tap(question, t, "common_yes");
  }
  await expect.poll(() => shownRoute(page)).toBe(until);
}

const battery = (name: string, route: BatteryStep): Visit => ({
  name,
  route,
  withoutBattery: true,
  open: (page, t) => pairBattery(page, t, route),
});

const orderIds = [7101, 7102, 7104, 7105, 7106];
const installationCard = (page: Page) => page.getByTestId(/^installation-card-/).first();

/** Closes the over-power reminder that the installations list opens with. */
async function installations(page: Page): Promise<void> {
  await goTo(page, "/settings/installation");
  const reminder = page.getByTestId("over-powered-sheet");
  await expect(reminder.or(installationCard(page)).first()).toBeVisible();
  if (await reminder.isVisible()) {
    await page.locator("[data-semantics=bottomsheet_close_icon_button]").click();
    await expect(reminder).toBeHidden();
  }
}

/** How to reach the states that no address opens: pages that need a record, steps, sheets and dialogs. */
export const reachedVisits: readonly Visit[] = [
  ...orderIds.map((id) =>
    from(
      "/settings/user_orders_list",
      `order-${id}`,
      async (page) => {
        await page.locator(`[data-semantics="user-order-${id}"]`).click();
        await expect.poll(() => shownRoute(page)).toBe("UserOrderDetailsRoute");
      },
      { route: "UserOrderDetailsRoute" },
    ),
  ),
  from("/settings/user_orders_list", "order-actions-sheet", async (page, t) => {
    await page.locator('[data-semantics="user-order-7105"]').click();
    await tap(page.getByTestId("user-order-details-page").last(), t, "user_order_details_button");
    await expect(page.getByTestId("user-order-action-sheet")).toBeVisible();
  }),
  {
    name: "installation-edit",
    route: "SettingsEditInstallationRoute",
    open: async (page, t) => {
      await installations(page);
      await tap(installationCard(page), t, "settings_installation_edit_installation");
      await expect.poll(() => shownRoute(page)).toBe("SettingsEditInstallationRoute");
    },
  },
  {
    name: "add-extension-intro",
    route: "AddExtensionIntroRoute",
    open: async (page, t) => {
      await installations(page);
      await tap(installationCard(page), t, "settings_installation_add_extension");
      await expect.poll(() => shownRoute(page)).toBe("AddExtensionIntroRoute");
    },
  },
  {
    name: "add-extension-with-reference",
    open: async (page, t) => {
      await installations(page);
      await tap(installationCard(page), t, "settings_installation_add_extension");
      await tap(page.getByTestId("add-extension-intro-page"), t, "add_extension_intro_with_reference");
      await expect.poll(() => shownRoute(page)).toBe("AddExtensionFindReferenceRoute");
    },
  },
  from("/settings", "feedback-sheet", async (page, t) => {
    await page.getByText(text(t, "settings_menu_feedback"), { exact: true }).click();
    await expect(dialog(page)).toBeVisible();
  }),
  from("/settings", "logout-dialog", async (page, t) => {
    await tap(page.getByTestId("settings-menu-page"), t, "settings_menu_logout");
    await expect(dialog(page)).toBeVisible();
  }),
  from("/settings/account", "delete-account-dialog", async (page, t) => {
    await tap(page, t, "settings_account_delete");
    await expect(dialog(page)).toBeVisible();
  }),
  from("/consumption-library", "tips-after-a-chip", async (page) => {
    const chips = page.getByTestId("library-category-selector").getByRole("button");
    await chips.last().click();
    await expect(chips.last()).toHaveAttribute("aria-pressed", "true");
  }),
  from("/tabs/energy", "history-filter-sheet", async (page, t) => {
    await page.getByRole("switch", { name: text(t, "production_instant_history_switch_button") }).click();
    await page
      .locator('[data-semantics="left_icon_button"]')
      .first()
      .locator("xpath=following-sibling::*[1]")
      .click();
    await expect(dialog(page)).toBeVisible();
  }),
  from(
    "/tabs/energy",
    "charts-details",
    async (page, t) => {
      await page.getByRole("switch", { name: text(t, "production_instant_history_switch_button") }).click();
      await tap(page, t, "common_see_details");
      await expect.poll(() => shownRoute(page)).toBe("ChartsDetailsRoute");
    },
    { route: "ChartsDetailsRoute" },
  ),
  {
    name: "sign-up-details",
    route: "SignUpDetailsRoute",
    open: async (page) => {
      await goTo(page, "/sign-up");
      const fields = page.getByTestId("sign-up-page").getByRole("textbox");
      await fields.nth(0).fill(`sweep-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@vesk.test`);
      await fields.nth(1).fill("a-long-enough-password-1");
      await fields.nth(2).fill("a-long-enough-password-1");
      await fields.nth(2).press("Enter");
      await expect.poll(() => shownRoute(page)).toBe("SignUpDetailsRoute");
    },
  },
  {
    name: "energy-meter-connection",
    route: "CernoPairingConnectDeviceRoute",
    open: toMeterConnection,
  },
  {
    // The cloud refuses the meter: the page stays on its error, where a success moves on within seconds.
    name: "energy-meter-register-refused",
    route: "CernoPairingRegisterRoute",
    open: async (page, t) => {
      const declaration = "**/api/cernos";
      await page.route(declaration, (route) =>
        route.request().method() === "POST" ? route.fulfill({ status: 500, body: "{}" }) : route.fallback(),
      );
      try {
        await toMeterConnection(page, t);
        const connect = page.getByTestId("cerno-pairing-connect-device-page");
        await tap(connect, t, "pairing_connection_type_wired");
        await tap(connect, t, "common_continue");
        const register = page.getByTestId("cerno-pairing-register-page");
        await expect(register.getByRole("button", { name: text(t, "common_instant_retry") })).toBeVisible({
          timeout: 30_000,
        });
      } finally {
        await page.unroute(declaration);
      }
    },
  },
  from(
    "/tabs/profile",
    "energy-meter-clamps",
    async (page) => {
      await page.getByTestId("public-profile-cerno").first().locator("img").click();
      await expect.poll(() => shownRoute(page)).toBe("VeskCernoConfigurationClampsRoute");
    },
    { route: "VeskCernoConfigurationClampsRoute" },
  ),
  from(
    "/tabs/energy",
    "consumption-detail-day",
    async (page, t) => {
      await energyTab(page, t, "energy_consumption_title");
      const peak = page.getByTestId("daily-consumption-chart").locator('path[data-level="too high"]').first();
      // The rose draws itself in: a tap while it grows can miss.
      await expect(async () => {
        if ((await shownRoute(page)) !== "ConsumptionDetailDayRoute") await peak.click({ force: true });
        expect(await shownRoute(page)).toBe("ConsumptionDetailDayRoute");
      }).toPass();
    },
    { route: "ConsumptionDetailDayRoute" },
  ),
  battery("battery-choice", "BatteryPairingSelectBatteryRoute"),
  battery("battery-panels-question", "BatteryInstallationDCRoute"),
  battery("battery-installation-information", "BatteryInstallationInformationRoute"),
  {
    name: "story-viewer-error",
    open: async (page) => {
      await page.route("**/stories", (route) => route.fulfill({ status: 500, body: "{}" }));
      try {
        await goTo(page, "/in-app-story-route");
        await expect.poll(() => shownRoute(page)).toBe("InAppStoryRoute");
        await expect(page.getByRole("button").first()).toBeVisible();
      } finally {
        await page.unroute("**/stories");
      }
    },
  },
  {
    name: "email-validation",
    route: "EmailValidationRoute",
    alone: true,
    open: async (page) => {
      await page.request.post("/__sim/demo/unverified");
      // The address is checked again when the app starts.
      await page.goto("/tabs/energy");
      await expect.poll(() => shownRoute(page)).toBe("EmailValidationRoute");
    },
  },
];
