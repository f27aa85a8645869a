import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { demo } from "./household";
import { expect, test } from "./simulator-fixture";

// The seven languages beside English and French, each reached once through the phone's language and
// once through the language saved in the settings.
const languages = ["it", "nl", "ro", "pt", "pl", "el", "es"] as const;
const keyShaped = /^[a-z]+(_[a-z0-9]+)+$/;
const textsOf = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(`assets/i18n/${language}.json`, "utf8"));

// Pages a household reaches from the tab shell, by their addresses.
const pages = [
  "/tabs/energy",
  "/tabs/community",
  "/tabs/profile",
  "/settings",
  "/settings/account",
  "/settings/language",
  "/settings/notifications",
  "/settings/export",
  "/settings/profile-settings",
  "/settings/installation",
  "/settings/user_orders_list",
  "/consumption-library",
  "/referral-program",
  "/in-app-story-route",
  "/veskbox-pairing",
  "/battery-pairing",
  "/battery-warranty",
  "/cerno-pairing",
  "/linky-setup/device-holder",
];

interface Findings {
  readonly missingKeys: string[];
}

function watchConsole(page: Page): Findings {
  const findings: Findings = { missingKeys: [] };
  page.on("console", (message) => {
    if (message.text().includes("Missing key")) findings.missingKeys.push(message.text());
  });
  return findings;
}

/** No key shows instead of its text, nothing runs off the side, and a picture of the page is kept. */
async function expectTranslated(page: Page, name: string, language: string): Promise<void> {
  await page.waitForLoadState("networkidle");
  const lines = (await page.locator("body").innerText()).split("\n").map((line) => line.trim());
  expect(
    lines.filter((line) => keyShaped.test(line)),
    `${name} in ${language}`,
  ).toEqual([]);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, `${name} in ${language} runs off the side`).toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath(`${language}-${name}.png`) });
}

async function walkThrough(
  page: Page,
  language: string,
  findings: Findings,
  paths: readonly string[] = pages,
): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#splash")).toBeHidden();
  await expect(page.getByText(textsOf(language).welcome_main_title as string)).toBeVisible();
  await expectTranslated(page, "welcome", language);

  // A wrong password shows its message in the language.
  // The welcome page's last button signs in, whatever it reads.
  await page.getByRole("main").getByRole("button").last().click();
  const form = page.getByTestId("sign-in-page");
  await form.getByRole("textbox").nth(0).fill(demo.email);
  await form.getByRole("textbox").nth(1).fill("not-the-password");
  await form.getByRole("textbox").nth(1).press("Enter");
  await expect(page.getByRole("alert").first()).toBeVisible();
  await expectTranslated(page, "sign-in-refused", language);

  await form.getByRole("textbox").nth(1).fill(demo.password);
  await form.getByRole("textbox").nth(1).press("Enter");
  await expect(page).toHaveURL(/\/tabs\//);
  for (const path of paths) {
    await page.goto(path);
    await expect(page.locator("#splash")).toBeHidden();
    await expectTranslated(page, path.slice(1).replaceAll("/", "-"), language);
  }
  const energyTabs = page.getByTestId("energy-main-page").getByRole("tablist").getByRole("tab");
  await page.goto("/tabs/energy");
  for (const index of [1, 2]) {
    await energyTabs.nth(index).click();
    await expectTranslated(page, `energy-tab-${index}`, language);
  }
  expect(findings.missingKeys).toEqual([]);
}

/** The update offer, shown by a start whose answer carries it, and the maintenance notice. */
async function updateAndMaintenance(page: Page, language: string): Promise<void> {
  await page.route("**/api/user/refresh", async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, versionUpgrade: "should" } });
  });
  await page.goto("/");
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectTranslated(page, "update-sheet", language);
  await page.unroute("**/api/user/refresh");
  await page.goto("/tabs/energy");
  await expect(page.locator("#splash")).toBeHidden();
  // A 503 from the cloud, as the root page handles any.
  await page.evaluate(() => window.__veskTest?.emitHttpException(503));
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectTranslated(page, "maintenance", language);
}

// A walk through every page in one language takes longer than one scenario's default; each walk starts
// on a reset simulator, so the languages share out among the workers.
test.describe.configure({ mode: "parallel", timeout: 120_000 });

test.beforeEach(async ({ request }) => {
  await request.post("/__sim/reset");
  await request.delete("/__sim/faults");
});

test.describe("by the phone's language", () => {
  for (const language of languages) {
    test.describe(language, () => {
      test.use({ locale: language, viewport: { width: 320, height: 740 } });
      test(`every page reads in ${language}`, async ({ page }) => {
        const findings = watchConsole(page);
        await walkThrough(page, language, findings);
        await updateAndMaintenance(page, language);
        expect(findings.missingKeys).toEqual([]);
      });
    });
  }
});

test.describe("by the language saved in the settings", () => {
  for (const language of languages) {
    test.describe(language, () => {
      // A German phone, so only the saved choice can bring this language.
      test.use({ locale: "de-DE", viewport: { width: 320, height: 740 } });
      test(`every page reads in ${language}`, async ({ page }) => {
        await page.addInitScript((code) => {
          localStorage.setItem(
            "vesk.locale_name",
            JSON.stringify({ languageCode: code, countryCode: null, scriptCode: null }),
          );
        }, language);
        const findings = watchConsole(page);
        // The pages' texts are the phone-language walk's; this one shows the saved choice wins.
        await walkThrough(page, language, findings, ["/tabs/energy", "/settings/installation"]);
        expect(findings.missingKeys).toEqual([]);
      });
    });
  }
});
