/*
 * Checks the script list embedded in the page against what a stored user's start really fetches.
 * Signing in first provides the stored session, and the listener is added afterwards so that only
 * the reload's requests are compared.
 */
import { startChunksListId } from "../../src/app/preload-start-chunks";
import { demo, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

test("the scripts the build lists for a stored user's start are those it runs before its log-in, each fetched once", async ({
  page,
}) => {
  await signIn(page, demo);
  const requests: string[] = [];
  page.on("request", (request) => requests.push(new URL(request.url()).pathname));
  await page.reload();
  await expect(page.getByRole("navigation").getByRole("tab").first()).toHaveAttribute(
    "aria-selected",
    "true",
  );

  const listed = JSON.parse((await page.locator(`#${startChunksListId}`).textContent()) ?? "[]") as string[];
  // The sign-in road with the tab shell, and the MQTT client.
  expect(listed.length).toBeGreaterThanOrEqual(2);
  const beforeRefresh = requests.slice(0, requests.indexOf("/api/user/refresh"));
  expect(listed.filter((file) => !beforeRefresh.includes(file))).toEqual([]);
  const scripts = requests.filter((path) => path.endsWith(".js"));
  // Keeps a path whose first position differs from its own: a, b, a leaves the second a.
  expect(scripts.filter((file, index) => scripts.indexOf(file) !== index)).toEqual([]);
});
