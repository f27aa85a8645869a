/*
 * Turns the app's own route table into a list of jobs, one for each visit, language and viewport,
 * and runs the layout check on each opened page. Several Sweeper lanes draw jobs from one shared
 * queue, while visits that need a household without a battery go through a lane of their own.
 * Visits marked alone run only after those lanes have finished. Fault lines from all lanes gather
 * in one list, which must be empty at the end. The simulator is reset before the households sign
 * in and again after the last job.
 */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import type { TreePage } from "../../src/app/dev/tree-pages";
import { demo, signIn } from "./household";
import type { LayoutFault } from "./layout/find-layout-faults";
import { settle, sweepScrolledPage, trackRequests } from "./layout/sweep-page";
import { byAddress, reachedVisits, textsOf, type Visit } from "./layout/sweep-visits";
import { expect, test } from "./simulator-fixture";

// Every page a household reaches, at phone widths in the languages with the longest texts; the tab
// pages and the settings menu in every language. Several browsers sweep side by side.
const widths = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;
const longestLanguages = ["en", "fr", "el"] as const;
const otherLanguages = ["it", "nl", "ro", "pt", "pl", "es"] as const;
const screenshotLanguages = new Set(["en", "fr"]);
// SWEEP_BROWSERS sets how many browsers sweep side by side; SWEEP_ONLY, a pattern of visit names, narrows
// the sweep while a page is being mended; SWEEP_LOG prints each fault as it is found.
const parallelBrowsers = Number(process.env.SWEEP_BROWSERS ?? 6);
/**
 * An empty SWEEP_ONLY counts as unset, so everything is swept. The pattern has no flags, so `test`
 * keeps no position between calls and can be reused for each name.
 */
const only = process.env.SWEEP_ONLY ? new RegExp(process.env.SWEEP_ONLY) : undefined;

/** Who looks: the demo household, a household with the home tab, or nobody signed in. */
type Who = "demo" | "homeTab" | "signedOut";
/**
 * Tried in this order, and only after the demo household has failed to open the visit.
 */
const fallbacks: readonly Who[] = ["signedOut", "homeTab"];

interface Job {
  readonly visit: Visit;
  readonly language: string;
  readonly viewport: { readonly width: number; readonly height: number };
}

const everyLanguage = (page: TreePage) => page.path.startsWith("/tabs/") || page.name === "SettingsMenuRoute";

/**
 * A visit gives 3 languages × 2 widths = 6 jobs. A page that is swept in every language gets 6
 * more, one for each other language, at 390 px only. The unreachable pages are worked out before
 * SWEEP_ONLY is applied, so narrowing the sweep does not hide a page that has lost its visit.
 */
function jobsFor(tree: readonly TreePage[]): { jobs: Job[]; unreachable: string[] } {
  const household = tree.filter((page) => !page.developer);
  const reached = new Set(reachedVisits.flatMap((visit) => (visit.route ? [visit.route] : [])));
  const unreachable = household
    .filter((page) => page.needsRecord && !reached.has(page.name))
    .map((p) => p.name);
  const visits = [...household.filter((page) => !page.needsRecord).map(byAddress), ...reachedVisits];
  const jobs: Job[] = [];
  for (const visit of visits.filter((v) => !only || only.test(v.name)))
    for (const language of longestLanguages)
      for (const viewport of widths) jobs.push({ visit, language, viewport });
  for (const page of household.filter(everyLanguage).filter((p) => !only || only.test(p.path)))
    for (const language of otherLanguages)
      jobs.push({ visit: byAddress(page), language, viewport: widths[1] });
  return { jobs, unreachable };
}

/**
 * "/tabs/energy" becomes "tabs-energy". "/" is left empty by the first replacement and so becomes
 * "root".
 */
const fileName = (name: string) => name.replace(/^\//, "").replace(/[^a-z0-9-]+/gi, "-") || "root";

type State = Awaited<ReturnType<BrowserContext["storageState"]>>;

/** Browsers of one sweeping lane: one per household and language, kept while its jobs come. */
class Sweeper {
  /**
   * Keyed by household and language, such as "demo:fr". The language must stay last in the key,
   * because pageFor matches on the ending.
   */
  private readonly open = new Map<string, { context: BrowserContext; page: Page; inFlight: () => number }>();
  readonly errors: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly states: Readonly<Record<Who, State | undefined>>,
    private readonly newHouseholdWithoutBattery: () => Promise<State> = async () => {
      throw new Error("this lane pairs no battery");
    },
  ) {}

  /**
   * Reuses the browser context of this household and language, or opens one from the stored
   * sign-in state. For "signedOut" that state is undefined, so the context starts without a
   * session.
   */
  private async pageFor(who: Who, language: string) {
    const key = `${who}:${language}`;
    const known = this.open.get(key);
    if (known) return known;
    // Another language: the browsers of the last one are done.
    for (const [other, { context }] of this.open)
      if (!other.endsWith(`:${language}`)) {
        // Deleting the current entry does not disturb the loop over a Map. Closing here leaves a
        // lane with contexts of one language only, which pays off as long as its jobs arrive
        // sorted by language.
        await context.close();
        this.open.delete(other);
      }
    const context = await this.browser.newContext({ locale: language, storageState: this.states[who] });
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    page.on("pageerror", (error) => this.errors.push(`${who} in ${language}: ${error.message}`));
    const opened = { context, page, inFlight: trackRequests(page) };
    this.open.set(key, opened);
    return opened;
  }

  /**
   * The viewport is set before the visit opens, so the page is already laid out at the job's width
   * while it loads. A reused page may still have the size of the job before.
   */
  private async opened(job: Job, who: Who) {
    const { page, inFlight } = await this.pageFor(who, job.language);
    await page.setViewportSize(job.viewport);
    await job.visit.open(page, textsOf(job.language));
    await settle(page, inFlight);
    return page;
  }

  /** Opens the job's page as the demo household, or as the first other that reaches it, and sweeps it. */
  async run(job: Job): Promise<string[]> {
    if (job.visit.withoutBattery) return this.runWithoutBattery(job);
    let page: Page | undefined;
    let failure = "";
    for (const who of job.visit.alone ? (["demo"] as const) : (["demo", ...fallbacks] as const)) {
      try {
        page = await this.opened(job, who);
        break;
      } catch (error) {
        // Keeps the first error only. If nobody can open the visit, the report gives the demo
        // household's reason and not that of the last fallback. Once a fallback succeeds, the text
        // goes unused.
        failure ||= String(error).split("\n").slice(0, 4).join(" ");
      }
    }
    return this.look(job, page, failure);
  }

  /** A new household without a battery, in a browser of its own with a page clock, closed once looked at. */
  private async runWithoutBattery(job: Job): Promise<string[]> {
    const storageState = await this.newHouseholdWithoutBattery();
    const context = await this.browser.newContext({ locale: job.language, storageState });
    // The clock is installed before the page exists, so the app's timers run on it from the first
    // script.
    await context.clock.install();
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    page.on("pageerror", (error) => this.errors.push(`a new household in ${job.language}: ${error.message}`));
    const inFlight = trackRequests(page);
    try {
      await page.setViewportSize(job.viewport);
      await job.visit.open(page, textsOf(job.language));
      await settle(page, inFlight);
      // The await matters: without it, `finally` would close the context while the page was still
      // being looked at, and a rejection would bypass the catch.
      return await this.look(job, page, "");
    } catch (error) {
      return this.look(job, undefined, String(error).split("\n").slice(0, 4).join(" "));
    } finally {
      await context.close();
    }
  }

  /**
   * Without a page, the failure itself becomes the one line returned, so a visit that cannot be
   * opened fails the test just as a layout fault does.
   */
  private async look(job: Job, page: Page | undefined, failure: string): Promise<string[]> {
    const where = `${job.visit.name} at ${job.viewport.width} px in ${job.language}`;
    if (!page) return [`${where}: could not be opened: ${failure}`];
    if (job.viewport.width === 390 && screenshotLanguages.has(job.language))
      await page.screenshot({
        path: `test-results/layout-sweep/${job.language}-${fileName(job.visit.name)}.png`,
      });
    const faults = await sweepScrolledPage(page);
    return faults.map((f: LayoutFault) => `${where}: ${f.rule}: ${f.element}: ${f.geometry}`);
  }

  async close(): Promise<void> {
    for (const { context } of this.open.values()) await context.close();
    this.open.clear();
  }
}

/**
 * Signs in within a context that is closed again. What lives on is the storage state, from which
 * the lanes open contexts that are already signed in, and the page list. That list is empty if the
 * page offers no test hook.
 */
async function signedInState(browser: Browser, account: { email: string; password: string }) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, account);
  const tree = await page.evaluate(() => window.__veskTest?.pages() ?? []);
  const state = await context.storageState();
  await context.close();
  return { state, tree };
}

test("every page a household reaches is laid out whole at phone widths", async ({ browser, request }) => {
  test.setTimeout(10 * 60_000);
  await request.post("/__sim/reset");
  const { state, tree } = await signedInState(browser, demo);
  const homeTabAccount = await (
    await request.post("/__sim/accounts", { data: { featureToggles: ["canShowHomeTabInNavigation"] } })
  ).json();
  const homeTab = await signedInState(browser, homeTabAccount);
  const states = { demo: state, homeTab: homeTab.state, signedOut: undefined };
  // Guards against passing on nothing: an empty route table would leave few jobs and so few faults
  // to find.
  expect(tree.length, "the route table's pages").toBeGreaterThan(20);
  const { jobs, unreachable } = jobsFor(tree);
  // A soft expectation marks the test as failed but lets the sweep go on, so one run reports both
  // the missing visits and the faults.
  expect.soft(unreachable, "pages that need a record and have no way to reach them in the sweep").toEqual([]);

  const shared = jobs.filter((job) => !job.visit.alone && !job.visit.withoutBattery);
  // Jobs of one language stay together, so each browser signs in for few languages.
  shared.sort((a, b) => a.language.localeCompare(b.language));
  const found: string[] = [];
  const sweepers = Array.from({ length: parallelBrowsers }, () => new Sweeper(browser, states));
  // A lane asks for its next job only when the last one is done, so slow pages do not hold up the
  // other lanes. It ends when `take` returns undefined.
  const sweep = async (sweeper: Sweeper, take: () => Job | undefined) => {
    for (let job = take(); job; job = take()) {
      const faults = await sweeper.run(job);
      if (process.env.SWEEP_LOG) for (const f of faults) console.log(`FAULT ${f}`);
      found.push(...faults);
    }
  };
  // Shared by the lanes. Reading and raising it happen in one step with no await between, so no
  // two lanes get the same job. Past the end of the list the lookup gives undefined.
  let next = 0;
  // The batteries' pairings run one after another beside the others: the simulated batteries share
  // their broker logins.
  const pairings = jobs.filter((job) => job.visit.withoutBattery);
  const newHousehold = async () => {
    const account = await (
      await request.post("/__sim/accounts", {
        data: { countryCode: "FR", featureToggles: ["canShowStoringTabInEnergyNavigation"] },
      })
    ).json();
    return (await signedInState(browser, account)).state;
  };
  // The only lane given a way to make households; the default in the others throws.
  const pairingLane = new Sweeper(browser, states, newHousehold);
  await Promise.all([
    ...sweepers.map((sweeper) => sweep(sweeper, () => shared[next++])),
    sweep(pairingLane, () => pairings.shift()),
  ]);
  const [first] = sweepers;
  // These start after Promise.all has resolved, so no other lane is working while they run, and
  // they go one by one.
  if (first) for (const job of jobs.filter((j) => j.visit.alone)) found.push(...(await first.run(job)));
  await request.post("/__sim/reset");
  await Promise.all(sweepers.map((sweeper) => sweeper.close()));
  const errors = [...sweepers, pairingLane].flatMap((sweeper) => sweeper.errors);
  expect.soft(errors, "errors thrown by the pages").toEqual([]);
  // Sorted because the order of arrival depends on how the lanes interleave.
  expect(found.sort(), `${found.length} layout faults`).toEqual([]);
});
