import { demo, signIn } from "./household";
import { expect, test } from "./simulator-fixture";

test("a stored user's start asks for the scripts of its tab shell before its first request, each once", async ({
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

  const listed = JSON.parse(
    (await page.locator("#signed-in-start-chunks").textContent()) ?? "[]",
  ) as string[];
  // The sign-in road, the MQTT client, the app's texts and the tab shell come in some sixty files.
  expect(listed.length).toBeGreaterThan(20);
  // Imported one level at a time, the tab shell's files would come after the log-in's requests.
  const beforeRefresh = requests.slice(0, requests.indexOf("/api/user/refresh"));
  expect(listed.filter((file) => !beforeRefresh.includes(file))).toEqual([]);
  const scripts = requests.filter((path) => path.endsWith(".js"));
  expect(scripts.filter((file, index) => scripts.indexOf(file) !== index)).toEqual([]);
});
