/*
 * Opens the app under different browser locales and uses the welcome title to tell which language
 * was chosen: the phone's own, a saved one that wins over it, or English as the fallback.
 */
import { expectSeen } from "./seen";
import { expect, test } from "./simulator-fixture";

// The welcome page's title.
const english = "Your sun, your energy";
const french = "Votre soleil, votre énergie";

test.describe("a French phone", () => {
  test.use({ locale: "fr-FR" });

  test("shows the French texts", async ({ page }) => {
    await page.goto("/");
    await expectSeen(page.getByText(french));
  });

  test("follows the language saved earlier over the phone's", async ({ page }) => {
    // An init script runs before the page's own scripts, so the saved language is already there
    // when the app starts.
    await page.addInitScript(() => {
      localStorage.setItem("vesk.locale_name", '{"languageCode":"en","countryCode":null,"scriptCode":null}');
    });
    await page.goto("/");
    await expect(page.getByText(english)).toBeVisible();
  });
});

test.describe("a German phone", () => {
  test.use({ locale: "de-DE" });

  test("falls back to the English texts", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/");
    await expect(page.getByText(english)).toBeVisible();
    expect(errors).toEqual([]);
  });
});
