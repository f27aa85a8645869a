/*
 * Signs a household in with the browser set to French and walks three pages, checking that text
 * coming from the cloud is shown in French. Alongside, a request listener gathers the language
 * header and path of the API calls, and the last assertion judges that collection, so it covers
 * the sign-in and the whole walk.
 */
import { freshSimulatorAndNoPageErrors, signInInFrench } from "./household";
import { expect, test } from "./simulator-fixture";

freshSimulatorAndNoPageErrors();
test.use({ locale: "fr-FR" });

test("a French household reads the cloud's tips, banner and order lines in French, and every request says so", async ({
  page,
}) => {
  const languages = new Set<string>();
  // Attached before the sign-in, because a listener hears only requests sent after it is
  // registered.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/api/")) {
      // A missing header is stored as "none", which fails the "fr /" prefix check at the end, and
      // the path then names the request at fault.
      languages.add(`${request.headers()["accept-language"] ?? "none"} ${new URL(request.url()).pathname}`);
    }
  });

  await signInInFrench(page);

  await page.goto("/consumption-library");
  await expect(page.getByTestId("library-in-progress-card")).toContainText("Fermez les volets la nuit");
  await expect(page.getByTestId("library-discover-card")).toContainText(
    "Mettez un couvercle sur la casserole",
  );

  await page.goto("/tabs/community");
  await expect(page.getByText("Nouveau : comparez-vous à vos voisins")).toBeVisible();
  await expect(page.getByTestId("vesk-news").locator("img").first()).toHaveAttribute("src", /^blob:/);

  await page.goto("/settings/user_orders_list");
  await page.getByTestId("user-orders-list-page").locator('[data-semantics="user-order-7101"]').click();
  await expect(page.getByTestId("user-order-details-page").last()).toContainText("2x Kit solaire Vesk 400");

  // Pictures behind the API included.
  expect([...languages].filter((request) => !request.startsWith("fr /"))).toEqual([]);
});
