import { expect, test } from "@playwright/test";

const english = "This page is on its way!";
const french = "Cette page arrive bientôt !";

test.describe("a French phone", () => {
  test.use({ locale: "fr-FR" });

  test("shows the French texts", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("placeholder-page")).toHaveText(french);
  });

  test("follows the language saved earlier over the phone's", async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem("vesk.locale_name", '{"languageCode":"en","countryCode":null,"scriptCode":null}');
    });
    await page.goto("/");
    await expect(page.getByTestId("placeholder-page")).toHaveText(english);
  });
});

test.describe("a German phone", () => {
  test.use({ locale: "de-DE" });

  test("falls back to the English texts", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/");
    await expect(page.getByTestId("placeholder-page")).toHaveText(english);
    expect(errors).toEqual([]);
  });
});
