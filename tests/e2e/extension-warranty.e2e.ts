/*
 * Follows a household through adding a solar kit by its package reference and then activating the
 * extended warranty with two photos per kit. The pages are driven in the browser, while the
 * results are read back from the API with a separate login, so the tests compare what was stored
 * and not only what was displayed. Two tests share the same route to the success page and part
 * there, one going home and one going on to the warranty. The others plant a fault in the
 * simulator before saving, or offer files that are not photos.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { demo, freshSimulatorAndNoPageErrors, signIn } from "./household";
import { notPhotos, png } from "./picture-files";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();

/**
 * Signs in itself, so a test that uses it must start signed out.
 */
async function openInstallations(page: Page): Promise<void> {
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/settings/installation"));
  await expect(page.getByTestId("settings-installations-page")).toBeVisible();
}

/**
 * The part of a kit's server record that these tests compare. The warranty status is null on a
 * newly added kit and "active" once the warranty is activated.
 */
interface DevicesKit {
  readonly id: number;
  readonly type: string;
  readonly orientation: number | null;
  readonly tilt: number | null;
  readonly peakPower: number;
  readonly guaranteeStatus: string | null;
}

/**
 * Logs in over the API on each call, so it does not depend on the session held by the page.
 */
async function token(request: APIRequestContext): Promise<string> {
  const login = await request.post("/api/user/login", {
    data: { email: demo.email, password: demo.password },
  });
  return ((await login.json()) as { accessToken: string }).accessToken;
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
  // Keyed by box id. Kits keep the order of the server's answer, and callers rely on that by
  // taking index 2 of box 2101 as the newly added kit.
  return Object.fromEntries(veskboxes.map((box) => [box.id, box.solarEquipments]));
}

const card = (page: Page, serial: string) => page.getByTestId(`installation-card-${serial}`);

/**
 * The selector is looked up inside the given scope but the menu on the whole page, because an open
 * menu need not be a descendant of the control that opened it.
 */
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
  // Pictures and buttons keep within the screen: a drawing wider than its card is scaled down.
  const width = page.viewportSize()?.width ?? 0;
  // True when the element lies wholly between the left and right edges. On a screen 390 wide, a
  // picture at x 10 that is 400 wide ends at 410 and fails. An element without a box, such as a
  // hidden one, also counts as outside.
  const inScreen = async (target: ReturnType<Page["locator"]>) => {
    const box = await target.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= width;
  };
  // This wait must precede the loop: all() does not wait and returns whatever images exist at that
  // moment, so on an unrendered page the loop would check nothing.
  await expect(intro.getByRole("button", { name: "I have the reference" })).toBeVisible();
  for (const picture of await intro.locator("img").all()) expect(await inScreen(picture)).toBe(true);
  await intro.getByRole("button", { name: "I have the reference" }).click();
  const find = page.getByTestId("add-extension-find-reference-page");
  for (const name of ["Scan", "Continue"]) {
    // boundingBox is a single reading, so it is polled until the page has settled.
    await expect.poll(() => inScreen(find.getByRole("button", { name }))).toBe(true);
  }
  const continueButton = find.getByRole("button", { name: "Continue" });
  // Spaces alone count as no reference.
  await find.getByLabel("Reference").fill("   ");
  await expect(continueButton).toBeDisabled();
  // A reference the cloud does not know, and one of a product line newer than the app.
  for (const unknown of ["VK-NOPE", "VK-LUMA-1"]) {
    await find.getByLabel("Reference").fill(unknown);
    await continueButton.click();
    await expect(find.getByRole("alert")).toContainText("We couldn’t find this reference");
    // An unknown reference is a final answer, so no retry is offered. The user changes the text
    // instead.
    await expect(find.getByRole("button", { name: "Try again" })).toHaveCount(0);
  }
  // Typed in lower case with spaces around it. The next page must show it as VK-KIT-400.
  await find.getByLabel("Reference").fill(" vk-kit-400 ");
  await continueButton.click();

  const information = page.getByTestId("add-extension-information-page");
  await expect(information).toContainText("VK-KIT-400");
  await expect(information).toContainText("400 Wp");
  const submit = information.getByRole("button", { name: "Add this kit" });
  // Orientation and fixation are still unset, which keeps the button disabled. The click below
  // waits for it to become enabled, so it also proves that the two choices are enough.
  await expect(submit).toBeDisabled();
  await choose(page, information, "equipment_orientation_selector", "South");
  await choose(page, information, "equipment_fixation_selector", "Leaning against a wall");
  await submit.click();
  await expect(page.getByTestId("add-extension-success-page")).toBeVisible();
}

test("a household adds a kit by its package reference and goes home", async ({ page, request }) => {
  await addKitByReference(page);
  const success = page.getByTestId("add-extension-success-page");
  // The title and the link the design centres stand in the middle of the screen.
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  for (const centred of [
    success.getByText("Congratulations!"),
    success.getByRole("button", { name: "Close" }),
  ]) {
    // Compares the element's centre with the screen's, allowing one pixel for rounding. On a
    // screen 390 wide the middle is 195, and a button at x 95 that is 200 wide has its centre at
    // 95 + 100 = 195. A missing box gives a centre of 0, which fails and is tried again.
    await expect
      .poll(async () => {
        const box = await centred.boundingBox();
        return Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - middle) <= 1;
      })
      .toBe(true);
  }
  await success.getByRole("button", { name: "Close" }).click();
  await expect(page).toHaveURL(/\/tabs\/(home|energy)/);
  // Going back must not bring the finished flow up again.
  await page.goBack();
  await expect(page.getByTestId("add-extension-success-page")).toHaveCount(0);

  const kits = (await kitsOnServer(request))[2101] ?? [];
  // The box starts with kits 3101 and 3102. The third id is assigned by the server, so only its
  // type is checked.
  expect(kits.map((kit) => kit.id)).toEqual([3101, 3102, expect.any(Number)]);
  // Ties the choices to stored numbers: "South" is saved as orientation 0, "Leaning against a
  // wall" as tilt 60, and the 400 Wp of the package as peak power.
  expect(kits[2]).toMatchObject({
    type: "kit",
    orientation: 0,
    tilt: 60,
    peakPower: 400,
    guaranteeStatus: null,
  });
});

/** Each photo on the server of one box, as "kitId nature". */
async function photosOnServer(request: APIRequestContext, boxId: number): Promise<string[]> {
  const answer = await request.get(`/api/box/${boxId}/photos`, {
    headers: { authorization: `Bearer ${await token(request)}` },
  });
  const { photos } = (await answer.json()) as { photos: { solarEquipmentId: number; nature: string }[] };
  // Photos of another nature are left out, and sorting makes the result independent of the order
  // of upload.
  return photos
    .filter((photo) => photo.nature.startsWith("guarantee"))
    .map((photo) => `${photo.solarEquipmentId} ${photo.nature}`)
    .sort();
}

/**
 * Goes through the gallery picker for one photo slot. The wait for the file chooser starts before
 * the clicks that open it, or the event could be missed. The preview image in the slot shows that
 * the file was accepted, and waiting for it lets the next call start from a settled page.
 */
async function attach(page: Page, kit: ReturnType<Page["getByTestId"]>, block: string, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await kit.getByRole("button", { name: block }).click();
  await page.getByRole("button", { name: "Choose from my gallery" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: png });
  await expect(kit.getByRole("img", { name: block })).toBeVisible();
}

/**
 * Runs strictly one after another, since the photo slots share the one picker.
 */
async function attachAll(page: Page, kitIds: number[]) {
  for (const kitId of kitIds) {
    const kit = page.getByTestId(`warranty-kit-${kitId}`);
    await attach(page, kit, "Front photo", `front-${kitId}.png`);
    await attach(page, kit, "Back photo", `back-${kitId}.png`);
  }
}

const details = (page: Page) => page.getByTestId("extended-warranty-details-page");

test("after adding a kit, the household documents its four kits and activates their warranty", async ({
  page,
  request,
}) => {
  await addKitByReference(page);
  await page.getByRole("button", { name: "Activate its extended warranty" }).click();
  await expect(details(page)).toBeVisible();
  await expect(page.getByTestId("add-extension-success-page")).toHaveCount(0);
  const box2101 = page.getByTestId("warranty-box-2101");
  for (const n of [1, 2, 3]) await expect(box2101).toContainText(`Kit ${n}`);
  await expect(page.getByTestId("warranty-box-2102")).not.toContainText("Station");
  // The new kit's id is known only to the server, so it is read back here. If the kit were
  // missing, the fallback 0 would match no card and the attaching step would fail.
  const added = ((await kitsOnServer(request))[2101] ?? [])[2]?.id ?? 0;
  const kitIds = [3101, 3102, added, 3103];
  await expect(page.getByTestId(/^warranty-kit-/)).toHaveCount(4);

  const save = details(page).getByRole("button", { name: "Save" });
  await attachAll(page, kitIds.slice(0, 3));
  // With this one, seven of the eight photos are in place, and saving must still be refused. The
  // eighth enables it.
  await attach(page, page.getByTestId("warranty-kit-3103"), "Front photo", "front-3103.png");
  await expect(save).toBeDisabled();
  await attach(page, page.getByTestId("warranty-kit-3103"), "Back photo", "back-3103.png");
  await expect(save).toBeEnabled();

  // The uploads wait a little, so the overlay can be seen.
  await page.route("**/api/box/*/photos", async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await save.click();
  await expect(page.getByTestId("loading-indicator")).toBeVisible();
  await expect(page.getByTestId("extended-warranty-confirmation-page")).toBeVisible();
  await expect(page.getByTestId("loading-indicator")).toHaveCount(0);

  // Joins the three kits of box 2101 and the one of box 2102, so four "active" entries are
  // expected, and a kit left out or still null fails.
  const kits = await kitsOnServer(request);
  expect([...(kits[2101] ?? []), ...(kits[2102] ?? [])].map((kit) => kit.guaranteeStatus)).toEqual(
    Array(4).fill("active"),
  );
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page).toHaveURL(/\/tabs\/(home|energy)/);
  await expect(page.getByTestId("extended-warranty-confirmation-page")).toHaveCount(0);
});

test("a failed last activation shows the box-not-found card; saving again sends the last kit only", async ({
  page,
  request,
}) => {
  // The fault hits only the activation of kit 3103, the last one, and only once (remaining: 1).
  // The first save therefore fails at the end, and the second can succeed without any further
  // setup.
  await request.post("/__sim/faults", {
    data: {
      method: "POST",
      path: "box/2102/solar-equipments/3103/activate-guarantee",
      status: 404,
      body: { message: "solar_equipment_not_found" },
      remaining: 1,
    },
  });
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/extended-warranty"));
  await expect(details(page)).toBeVisible();
  await attachAll(page, [3101, 3102, 3103]);
  await details(page).getByRole("button", { name: "Save" }).click();
  await expect(details(page).getByRole("alert")).toContainText("We couldn't find this box");
  await expect(page.getByTestId("loading-indicator")).toHaveCount(0);

  await details(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByTestId("extended-warranty-confirmation-page")).toBeVisible();
  // Builds the full list in the format and order of photosOnServer: for 3103 that is "3103
  // guarantee_kit_back", then "3103 guarantee_kit_face". Lists are compared whole, so a second
  // stored copy of a photo would fail the test.
  const expected = (ids: number[]) =>
    ids.flatMap((id) => [`${id} guarantee_kit_back`, `${id} guarantee_kit_face`]).sort();
  expect(await photosOnServer(request, 2101)).toEqual(expected([3101, 3102]));
  expect(await photosOnServer(request, 2102)).toEqual(expected([3103]));
});

test("an upload refused for its format shows the picture-format text", async ({ page, request }) => {
  // Here the upload itself is refused, where the previous test refuses an activation. The two
  // cases must show different texts.
  await request.post("/__sim/faults", {
    data: { method: "POST", path: "box/2101/photos", status: 400, body: { message: "bad_file_format" } },
  });
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/extended-warranty"));
  await attachAll(page, [3101, 3102, 3103]);
  await details(page).getByRole("button", { name: "Save" }).click();
  await expect(details(page).getByRole("alert")).toContainText("This picture format isn’t supported");
});

test("a picked file that is no photo is refused at the pick, saying why, and nothing is sent", async ({
  page,
}) => {
  const uploads: string[] = [];
  page.on("request", (r) => {
    // Reading photos uses a similar path, so GET requests are not counted as uploads.
    if (new URL(r.url()).pathname.includes("/photos") && r.method() !== "GET") uploads.push(r.url());
  });
  await signIn(page, demo);
  await page.evaluate(() => window.__veskTest?.navigatePath("/extended-warranty"));
  await attachAll(page, [3101, 3102]);
  const kit = page.getByTestId("warranty-kit-3103");
  // Leaves the front photo of this kit as the only gap, so the disabled Save button at the end can
  // be put down to the refused files.
  await attach(page, kit, "Back photo", "back-3103.png");

  await kit.getByRole("button", { name: "Front photo" }).click();
  const sheet = page.getByRole("dialog");
  for (const file of notPhotos) {
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Choose from my gallery" }).click();
    // Reopening the picker must clear the previous refusal. Otherwise the old alert could satisfy
    // the check for the next file.
    await expect(sheet.getByRole("alert")).toHaveCount(0);
    await (await chooser).setFiles(file);
    // The file name is passed as the assertion's message, so a failure tells which file of the
    // loop caused it.
    await expect(sheet.getByRole("alert"), file.name).toContainText(file.says);
  }
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(kit.getByRole("img", { name: "Front photo" })).toHaveCount(0);
  await expect(details(page).getByRole("button", { name: "Save" })).toBeDisabled();
  expect(uploads).toEqual([]);
});
