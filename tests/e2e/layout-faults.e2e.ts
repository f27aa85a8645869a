import { findLayoutFaults } from "./layout/find-layout-faults";
import { expect, test } from "./simulator-fixture";

// The sweep's check of centred texts, on small pages that show each case.
const cases = [
  {
    name: "a centred line in a narrower box at the left of its column",
    body: `<div style="width: 300px"><p style="text-align: center; width: 200px; margin: 0">Off</p></div>`,
    offCentre: true,
  },
  {
    // A success message shrinking away: its box and the line in it are drawn smaller alike.
    name: "a centred line in a column scaled down",
    body: `<main style="display: flex; flex-direction: column; align-items: center; width: 320px">
      <div style="width: 240px; transform: scale(0.9)"><p style="text-align: center; margin: 0">Done</p></div>
    </main>`,
    offCentre: false,
  },
] as const;

for (const { name, body, offCentre } of cases)
  test(`${name} is ${offCentre ? "" : "not "}drawn off centre`, async ({ page }) => {
    await page.setContent(`<body style="margin: 0">${body}</body>`);
    const rules = (await page.evaluate(findLayoutFaults)).map((fault) => fault.rule);
    expect(rules.includes("a centred text drawn off centre")).toBe(offCentre);
  });
