/*
 * Runs the app's services in a real browser through a harness page, without the app's screens.
 * `harness` passes an operation's name and arguments into the page and brings the result back,
 * typed after the harness's own interface. The photo tests write a file, resize it and inspect
 * what is then stored; the log test queues messages and follows them through a reload, a sign-in
 * and a return of the network. The harness must have marked itself ready before an operation is
 * called, after a reload as well.
 */
import type { Page } from "@playwright/test";
import type { PictureOptions, ServicesHarness } from "../harness/services-harness";
import { demo } from "./household";
import { expect, test } from "./simulator-fixture";

const harnessPath = "/tests/harness/services-harness.html";

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessPath);
  await page.waitForFunction(() => document.body.dataset.ready === "true");
}

/** Runs one harness operation in the page and gives back its result. */
function harness<K extends keyof ServicesHarness>(
  page: Page,
  name: K,
  ...args: Parameters<ServicesHarness[K]>
): Promise<Awaited<ReturnType<ServicesHarness[K]>>> {
  // The function runs in the browser and cannot see this file's variables, so name and arguments
  // travel as one serialised pair. Arguments and results must therefore be plain data; the types
  // are lost on the way and put back by the cast at the end.
  return page.evaluate(
    ([n, a]) => {
      const h = (window as unknown as { servicesHarness: Record<string, (...x: unknown[]) => unknown> })
        .servicesHarness;
      // A name the harness lacks gives undefined instead of an error.
      return h[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<ServicesHarness[K]>>>;
}

test.describe("photo resize worker", () => {
  // `picture` describes the file to write and `written` what must be stored afterwards. The longer
  // side is brought to 4000 and the other follows: 5000 × 3000 shrinks by 0.8 to 4000 × 2400, and
  // 3000 × 6000 by two thirds to 2000 × 4000.
  const cases: ReadonlyArray<{
    title: string;
    picture: PictureOptions;
    resized: boolean;
    written: { format: "jpeg" | "png"; width: number; height: number };
  }> = [
    {
      title: "a wide photo over 4000 pixels ends 4000 wide, ratio kept, as JPEG",
      picture: { width: 5000, height: 3000, noise: false },
      resized: true,
      written: { format: "jpeg", width: 4000, height: 2400 },
    },
    {
      title: "a tall photo over 4000 pixels ends 4000 high",
      picture: { width: 3000, height: 6000, noise: false },
      resized: true,
      written: { format: "jpeg", width: 2000, height: 4000 },
    },
    {
      title: "a photo within 4000 × 4000 but of 5 MB or more keeps its size, re-encoded as JPEG",
      picture: { width: 3000, height: 2000, noise: true },
      resized: true,
      written: { format: "jpeg", width: 3000, height: 2000 },
    },
    {
      title: "a small photo is left untouched",
      picture: { width: 1200, height: 800, noise: false },
      resized: false,
      written: { format: "png", width: 1200, height: 800 },
    },
  ];

  for (const { title, picture, resized, written } of cases) {
    test(title, async ({ page }) => {
      // Drawing, encoding and resizing pictures of this size takes long, so these tests get a
      // minute.
      test.setTimeout(60_000);
      await openHarness(page);
      const path = "/photos/installation/roof.png";
      const length = await harness(page, "writePicture", path, picture);
      // The case on file size rests on the noise making the PNG heavy enough; below 5 MB it would
      // test the wrong branch.
      if (picture.noise) expect(length).toBeGreaterThanOrEqual(5_000_000);
      const result = await harness(page, "resize", path);
      // The raw sizes are those of the source picture: the first case reports 5000 × 3000 although
      // 4000 × 2400 is stored.
      expect(result).toEqual({
        resized,
        rawWidth: picture.width,
        rawHeight: picture.height,
        imageName: "roof.png",
        error: undefined,
      });
      const facts = await harness(page, "inspect", path);
      expect(facts).toMatchObject(written);
      // An equal byte count tells a file left alone from one encoded again at the same dimensions.
      if (!resized) expect(facts?.size).toBe(length);
    });
  }

  test("a file that is not a picture is reported and left as it is", async ({ page }) => {
    await openHarness(page);
    await harness(page, "writeText", "/photos/notes.txt", "not a picture");
    expect(await harness(page, "resize", "/photos/notes.txt")).toEqual({
      resized: false,
      rawWidth: 0,
      rawHeight: 0,
      imageName: undefined,
      error: "Invalid file: /photos/notes.txt",
    });
    // The text "not a picture" is 13 characters of one byte each, so the file still has its full
    // length.
    expect((await harness(page, "inspect", "/photos/notes.txt"))?.size).toBe(13);
  });
});

test.describe("cloud log queue in the browser", () => {
  test("survives a reload, waits for a signed-in user, then goes out when the network returns", async ({
    page,
    context,
  }) => {
    const uploads: number[] = [];
    // Responses are followed rather than requests, so the list holds the status the server gave
    // each upload.
    page.on("response", (response) => {
      if (response.url().endsWith("/api/user/log") && response.request().method() === "POST") {
        uploads.push(response.status());
      }
    });
    await openHarness(page);
    await harness(page, "log", "queued 1");
    await harness(page, "log", "queued 2");

    await page.reload();
    // The reload starts the harness anew, so its ready mark has to be awaited again before the
    // next operation.
    await page.waitForFunction(() => document.body.dataset.ready === "true");
    // Nobody is signed in: there is no token to send with, so the rows wait, network or not.
    await context.setOffline(true);
    await context.setOffline(false);
    // An absence cannot be polled for: checked at once, the empty list would pass before an upload
    // had time to start.
    await page.waitForTimeout(300);
    expect(uploads).toEqual([]);
    expect(await harness(page, "storedMessages")).toEqual(["queued 1", "queued 2"]);

    await harness(page, "signIn", demo.email, demo.password);
    // With a user signed in, the same loss and return of the network that did nothing before now
    // sends the rows.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(() => uploads.length).toBe(2);
    // Two rows make two uploads, one for each message.
    expect(uploads).toEqual([200, 200]);
    // Polled, since the rows may be removed a moment after their responses arrive.
    await expect.poll(() => harness(page, "storedMessages")).toEqual([]);
  });
});
