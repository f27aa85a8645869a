/*
 * Checks the path from a country code to a drawable map: which level and asset belong to it, how
 * an svg is joined to the server's numbers, and how the notifier moves between states. The joining
 * tests feed small svgs through a spy on AssetUtils.loadString, while the French and world cases
 * read the shipped maps. The notifier tests put a fake ProductionService into a Locator, record
 * what it is asked and give the former locator back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { ProviderContainer } from "../../../core/state";
import type { HeatmapModel } from "../../../data/production/heatmap-model";
import { ProductionService } from "../../../data/production/production-service";
import { HeatmapLevel } from "../../../domain/production/heatmap-level";
import { AssetUtils } from "./asset-utils";
import { fetchCommunityHeatmapNotifierProvider } from "./heatmap-notifiers";
import { getLevelByCountry, HeatmapUtils } from "./heatmap-utils";

const area = (code: string, boxes: number, live = 0) => ({
  subDivisionCode: code,
  numberOfVeskBoxes: boxes,
  liveProductionInWatts: live,
  totalProductionInWh: 0,
});
/**
 * The totals are fixed and not the sum of the areas given, so a test can tell that they are copied
 * from the model and not counted again.
 */
const model = (...subDivisions: HeatmapModel["subDivisions"]): HeatmapModel => ({
  numberOfVeskBoxes: 9,
  liveProductionInWatts: 120,
  totalProductionInWh: 5000,
  subDivisions,
});

// Each test maps its own country code: every map file is parsed once per run.
function withMap(code: string, svg: string): void {
  const real = AssetUtils.loadString;
  // Expects the code in lower case, because getAssetPath lowers the name before building the path:
  // a test asking for "AA" reads the map of "aa".
  vi.spyOn(AssetUtils, "loadString").mockImplementation((path) =>
    path === `assets/maps/${code}.svg` ? Promise.resolve(svg) : real(path),
  );
}

afterEach(() => vi.restoreAllMocks());

describe("getLevelByCountry", () => {
  // The case of the code doesn't matter, and a missing country falls to the first level like any
  // country other than France.
  it.each([
    ["FR", HeatmapLevel.countryLevel2],
    ["fr", HeatmapLevel.countryLevel2],
    ["Fr", HeatmapLevel.countryLevel2],
    ["BE", HeatmapLevel.countryLevel1],
    [undefined, HeatmapLevel.countryLevel1],
  ])("%s maps at %o", (code, level) => {
    expect(getLevelByCountry(code)).toBe(level);
  });
});

describe("HeatmapUtils", () => {
  // The second row passes a name that the world level ignores.
  it.each([
    [HeatmapLevel.countryLevel1, "BE", "assets/maps/be.svg"],
    [HeatmapLevel.world, "BE", "assets/maps/world.svg"],
  ])("finds the asset of %o and %s", (level, name, path) => {
    expect(HeatmapUtils.getAssetPath(level, name)).toBe(path);
  });

  it("needs a name at a country level", () => {
    expect(() => HeatmapUtils.getAssetPath(HeatmapLevel.countryLevel1)).toThrow(
      "File path couldn't be determined.",
    );
  });

  // "ZZ" has the form of a code and fails at the lookup of the file; the names with "../" fail at
  // the two-letter pattern before a path is built.
  it.each([
    [HeatmapLevel.world, undefined, true],
    [HeatmapLevel.countryLevel2, "FR", true],
    [HeatmapLevel.countryLevel1, "ZZ", false],
    [HeatmapLevel.countryLevel1, "../x", false],
    [HeatmapLevel.countryLevel1, "../fr", false],
  ])("the app has the map of %o %s: %s, known without loading it", async (level, name, has) => {
    // Without a mock implementation the spy still calls through; it is there to count calls.
    const load = vi.spyOn(AssetUtils, "loadString");
    expect(await HeatmapUtils.hasMap(level, name)).toBe(has);
    expect(load).not.toHaveBeenCalled();
  });

  // Of the four outlines two remain: nl has no title and de sits inside a group, so the parser
  // skips both. The server's xx has no outline and is dropped, and be has no server area and gets
  // the empty one. For fr the server sends 3 and then 8 boxes, and the first entry wins.
  it("joins areas to the server's codes in any case, first code first, areas without data empty", async () => {
    withMap(
      "aa",
      `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50">
        <path id="FR" title="France" d="M10 10 L20 10 L20 30 Z"/>
        <path id="be" title="Belgium" d="M0 0 H5 V5 Z"/>
        <path id="nl" d="M0 0 H5 V5 Z"/>
        <g><path id="de" title="Germany" d="M0 0 H1 V1 Z"/></g>
      </svg>`,
    );
    const data = await HeatmapUtils.populateHeatmap(
      model(area("fr", 3), area("FR", 8), area("nl", 4), area("xx", 1)),
      HeatmapLevel.countryLevel1,
      "AA",
    );
    // The box count is the model's 9, although the areas add up to 16.
    expect(data).toMatchObject({ boxCount: 9, totalProductionWh: 5000, liveProductionW: 120 });
    expect(data.svgSize).toEqual({ width: 100, height: 50 });
    expect(
      data.subdivisions.map((s) => [s.subdivision.subDivisionCode, s.subdivision.numberOfVeskBoxes]),
    ).toEqual([
      ["fr", 3],
      ["", 0],
    ]);
    // The corners (10,10), (20,10) and (20,30) span 10 to 20 across and 10 to 30 down.
    expect(data.subdivisions[0]?.path.bounds).toEqual({ left: 10, top: 10, right: 20, bottom: 30 });
  });

  it("reads a missing width as 0 and rejects a size with a unit", async () => {
    withMap(
      "ab",
      `<svg xmlns="http://www.w3.org/2000/svg" height="50"><path id="a" title="A" d="M0 0 H1"/></svg>`,
    );
    const data = await HeatmapUtils.populateHeatmap(model(), HeatmapLevel.countryLevel1, "ab");
    expect(data.svgSize).toEqual({ width: 0, height: 50 });
    // "10px" doesn't match the number pattern, so the size is refused instead of being cut down to
    // 10.
    withMap("ac", `<svg xmlns="http://www.w3.org/2000/svg" width="10px" height="50"></svg>`);
    await expect(HeatmapUtils.populateHeatmap(model(), HeatmapLevel.countryLevel1, "ac")).rejects.toThrow(
      "width",
    );
  });

  it("reads the shipped French map with its Corsican departments", async () => {
    const data = await HeatmapUtils.populateHeatmap(model(area("2a", 2)), HeatmapLevel.countryLevel2, "FR");
    expect(data.subdivisions).toHaveLength(96);
    // An outline takes its code from the server's area, so finding "2a" shows that the join
    // succeeded; outlines without data carry the empty subdivision instead.
    expect(data.subdivisions.find((s) => s.subdivision.subDivisionCode === "2a")).toBeDefined();
    expect(data.svgSize.width).toBeGreaterThan(0);
  });
});

describe("FetchCommunityHeatmapNotifier", () => {
  let container: ProviderContainer;
  let restore: () => void;
  let requests: string[];
  let answers: Map<string, () => Promise<HeatmapModel>>;

  beforeEach(() => {
    const l = new Locator();
    requests = [];
    answers = new Map();
    l.registerSingleton(ProductionService, {
      // Requests are noted as level code and name, for example "world/null", as the notifier turns
      // a missing name into null. A test can set its own answer under that key; otherwise one
      // French area comes back.
      fetchHeatmap: (level: HeatmapLevel, name: string | null) => {
        requests.push(`${level.code}/${name}`);
        return answers.get(`${level.code}/${name}`)?.() ?? Promise.resolve(model(area("fr", 2)));
      },
    } as unknown as ProductionService);
    const previous = setLocatorForTests(l);
    restore = () => setLocatorForTests(previous);
    container = new ProviderContainer();
    // The provider is created with autoDispose, so a listener is held for the whole test to keep
    // its state between calls.
    container.listen(fetchCommunityHeatmapNotifierProvider, () => {});
  });
  afterEach(() => restore());

  const notifier = () => container.notifier(fetchCommunityHeatmapNotifierProvider);
  const state = () => container.read(fetchCommunityHeatmapNotifierProvider);

  it("starts empty without a request, then loads each fetch through loading, cached or not", async () => {
    expect(state()).toMatchObject({ status: "data", value: null });
    const statuses: string[] = [];
    container.listen(fetchCommunityHeatmapNotifierProvider, (_, next) => statuses.push(next.status));
    expect(await notifier().fetch(HeatmapLevel.world)).toBe(true);
    expect(await notifier().fetch(HeatmapLevel.world)).toBe(true);
    expect(statuses).toEqual(["loading", "data", "loading", "data"]);
    // The parsed svg is reused, but the server is asked again on the second fetch.
    expect(requests).toEqual(["world/null", "world/null"]);
    // The server sent a single area; the rest are outlines filled with the empty subdivision.
    expect(state().value?.subdivisions.length).toBeGreaterThan(200);
  });

  it.each(["ZZ", "../x"])("keeps the shown map and asks nothing for %s, which has no map", async (code) => {
    await notifier().fetch(HeatmapLevel.countryLevel2, "FR");
    const shown = state();
    expect(await notifier().fetch(HeatmapLevel.countryLevel1, code)).toBe(false);
    // Compared by identity: fetch returns before it sets the loading state, so the very same state
    // object remains.
    expect(state()).toBe(shown);
    expect(requests).toEqual(["country-level2/FR"]);
  });

  it("turns a failed request into the error state", async () => {
    answers.set("world/null", () => Promise.reject(new Error("down")));
    // True means that this fetch settled the state, not that it succeeded; the failure is in the
    // state itself.
    expect(await notifier().fetch(HeatmapLevel.world)).toBe(true);
    expect(state()).toMatchObject({ status: "error" });
  });

  it("drops a slow answer overtaken by a later fetch", async () => {
    let answerWorld!: (m: HeatmapModel) => void;
    // Keeps the world request open until the test calls answerWorld.
    answers.set("world/null", () => new Promise((resolve) => (answerWorld = resolve)));
    const slow = notifier().fetch(HeatmapLevel.world);
    // The world request must be out before the second fetch starts. fetch first waits for hasMap,
    // and a second call during that wait would end the first one before it asked the server.
    await vi.waitFor(() => expect(requests).toEqual(["world/null"]));
    expect(await notifier().fetch(HeatmapLevel.countryLevel2, "FR")).toBe(true);
    answerWorld(model(area("fr", 1)));
    // The slow fetch holds ticket 1 while the latest is 2, so its answer is thrown away and the
    // French map stays.
    expect(await slow).toBe(false);
    expect(state().value?.subdivisions).toHaveLength(96);
  });
});
