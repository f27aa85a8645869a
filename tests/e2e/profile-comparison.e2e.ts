import { freshSimulatorAndNoPageErrors, signInInFrench } from "./household";
import { expect, test } from "./simulator-fixture";

// The month names the chart's tooltip shows in French.
const frenchMonths = [
  "janv.",
  "févr.",
  "mars",
  "avr.",
  "mai",
  "juin",
  "juil.",
  "août",
  "sept.",
  "oct.",
  "nov.",
  "déc.",
];
const grey = "rgb(108, 117, 125)";

test.use({ locale: "fr-FR", timezoneId: "Europe/Paris" });
freshSimulatorAndNoPageErrors();

/** This year and month where the demo household lives. */
function parisToday(): { year: number; month: number } {
  const parts = new Intl.DateTimeFormat("en", {
    timeZone: "Europe/Paris",
    year: "numeric",
    month: "numeric",
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part("year"), month: part("month") };
}

test("the French demo user compares a year's months with the region and similar kits", async ({
  page,
}, testInfo) => {
  const { year, month } = parisToday();
  await signInInFrench(page);
  await page.getByRole("tab", { name: "Profil" }).click();
  const card = page.getByTestId("profile-yearly-comparison");
  const tooltip = card.getByTestId("comparison-tooltip");
  const marker = card.getByTestId("comparison-marker");
  const columns = card.getByTestId("comparison-detail-column");

  // This year, on this month, with three values in kWh and in money.
  await expect(card.getByText(String(year), { exact: true })).toBeVisible();
  await expect(tooltip).toHaveText(new RegExp(`kWh${frenchMonths[month - 1]} ${year}$`));
  await expect(columns).toHaveCount(3);
  for (const column of await columns.all()) {
    await expect(column).toHaveText(/^[\d\u202f]+,\d kWhsoit \d+\.\d+ EUR$/);
  }

  // Next year has no production: grey, and pressing it changes nothing.
  const nextYear = card.getByRole("button", { name: String(year + 1) });
  await expect(nextYear).toBeDisabled();
  await expect(nextYear.getByText(String(year + 1))).toHaveCSS("color", grey);
  await nextYear.click({ force: true });
  await expect(card.getByRole("button", { name: String(year - 1) })).toBeVisible();
  await expect(tooltip).toHaveText(new RegExp(`${frenchMonths[month - 1]} ${year}$`));

  // Last year opens on December.
  await card.getByRole("button", { name: String(year - 1) }).click();
  await expect(card.getByRole("button", { name: String(year - 2) })).toBeDisabled();
  await expect(tooltip).toHaveText(new RegExp(`déc. ${year - 1}$`));
  const decemberLeft = await marker.evaluate((line) => line.getBoundingClientRect().left);

  // January's bars: the marker and the detail follow; that month has no amounts.
  const chart = card.getByTestId("vesk-bar-chart");
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  if (!box) throw new Error("the chart is not laid out");
  await page.mouse.click(box.x + box.width / 24, box.y + box.height / 2);
  await expect(tooltip).toHaveText(new RegExp(`janv. ${year - 1}$`));
  await expect
    .poll(() => marker.evaluate((line) => line.getBoundingClientRect().left))
    .toBeLessThan(decemberLeft);
  await expect(columns.first()).toHaveText(/kWhsoit 0\.0 $/);
  await card.screenshot({ path: testInfo.outputPath("yearly-comparison-january.png") });

  // The info button explains the comparison with the price of a kWh.
  await card.locator("..").getByRole("button", { name: "Plus d’informations" }).click();
  await expect(page.getByRole("dialog")).toContainText("0.2516 EUR");
});
