import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";

freshSimulatorAndNoPageErrors();

async function openInstallations(page: Page): Promise<void> {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/installation"));
  await expect(page.getByTestId("settings-installations-page")).toBeVisible();
}

interface DevicesKit {
  readonly id: number;
  readonly type: string;
  readonly orientation: number | null;
  readonly tilt: number | null;
  readonly peakPower: number;
  readonly guaranteeStatus: string | null;
}

/** The boxes' equipments as the cloud now lists them for the demo household. */
async function kitsOnServer(request: APIRequestContext): Promise<Record<number, DevicesKit[]>> {
  const login = await request.post("/api/user/login", {
    data: { email: demo.email, password: demo.password },
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const answer = await request.get("/api/devices", { headers: { authorization: `Bearer ${accessToken}` } });
  const { veskboxes } = (await answer.json()) as {
    veskboxes: { id: number; solarEquipments: DevicesKit[] }[];
  };
  return Object.fromEntries(veskboxes.map((box) => [box.id, box.solarEquipments]));
}

const card = (page: Page, serial: string) => page.getByTestId(`installation-card-${serial}`);

async function choose(
  page: Page,
  scope: Page | ReturnType<Page["getByTestId"]>,
  semantics: string,
  option: string,
) {
  await scope.locator(`[data-semantics="${semantics}"]`).getByRole("button").click();
  await page.getByRole("menu").getByRole("menuitem", { name: option, exact: true }).click();
}

/** From the installation card to the success page, by the package reference. */
async function addKitByReference(page: Page): Promise<void> {
  await openInstallations(page);
  await card(page, "VB2101A7").getByRole("button", { name: "Add a solar kit" }).click();
  const intro = page.getByTestId("add-extension-intro-page");
  await intro.getByRole("button", { name: "I have the reference" }).click();
  const find = page.getByTestId("add-extension-find-reference-page");
  const continueButton = find.getByRole("button", { name: "Continue" });
  await find.getByLabel("Reference").fill("   ");
  await expect(continueButton).toBeDisabled();
  await find.getByLabel("Reference").fill(" vk-kit-400 ");
  await continueButton.click();

  const information = page.getByTestId("add-extension-information-page");
  await expect(information).toContainText("VK-KIT-400");
  await expect(information).toContainText("400 Wp");
  const submit = information.getByRole("button", { name: "Add this kit" });
  await expect(submit).toBeDisabled();
  await choose(page, information, "equipment_orientation_selector", "South");
  await choose(page, information, "equipment_fixation_selector", "Leaning against a wall");
  await submit.click();
  await expect(page.getByTestId("add-extension-success-page")).toBeVisible();
}

test("a household adds a kit by its package reference and goes home", async ({ page, request }) => {
  await addKitByReference(page);
  await page.getByTestId("add-extension-success-page").getByRole("button", { name: "Close" }).click();
  await expect(page).toHaveURL(/\/tabs\/(home|energy)/);
  await page.goBack();
  await expect(page.getByTestId("add-extension-success-page")).toHaveCount(0);

  const kits = (await kitsOnServer(request))[2101] ?? [];
  expect(kits.map((kit) => kit.id)).toEqual([3101, 3102, expect.any(Number)]);
  expect(kits[2]).toMatchObject({
    type: "kit",
    orientation: 0,
    tilt: 60,
    peakPower: 400,
    guaranteeStatus: null,
  });
});
