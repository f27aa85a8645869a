/*
 * Opens each listed page in a signed-in app on a 320 by 640 screen and expects no layout fault,
 * neither at first nor at any step of its scrollers.
 */
import { demo, freshSimulatorAndNoPageErrors } from "./household";
import { settle, sweepScrolledPage, trackRequests } from "./layout/sweep-page";
import { goTo, shownRoute } from "./layout/sweep-visits";
import { expect, test } from "./simulator-fixture";

// Pages whose dropdown once kept its full width on a 320 px phone, so that the page scrolled sideways.
const cases = [
  { path: "/settings/export", route: "SettingsDataExportRoute", language: "en" },
  { path: "/battery-warranty", route: "BatteryWarrantyPhotosRoute", language: "fr" },
  { path: "/add-extension/information", route: "AddExtensionInformationRoute", language: "en" },
] as const;

freshSimulatorAndNoPageErrors();

for (const { path, route, language } of cases) {
  test.describe(`${path} in ${language}`, () => {
    test.use({ locale: language, viewport: { width: 320, height: 640 } });
    test("keeps to a 320 px screen, scrolled to its end", async ({ page }) => {
      // Counting starts before the first load: requests sent before the listeners are attached
      // would be missed, and settle could take a loading page for an idle one.
      const inFlight = trackRequests(page);
      await page.goto("/");
      await expect(page.locator("#splash")).toBeHidden();
      await page.evaluate(({ email, password }) => window.__veskTest?.signIn(email, password), demo);
      await goTo(page, path);
      await expect.poll(() => shownRoute(page)).toBe(route);
      await settle(page, inFlight);
      expect(await sweepScrolledPage(page)).toEqual([]);
    });
  });
}
