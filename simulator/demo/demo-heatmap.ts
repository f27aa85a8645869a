import { seededUnit } from "./seeded-random";
import { solarPower } from "./solar-curve";

/** Countries of the world map, coded as its shapes' ids (letters in any case match), with a rough centre. */
const countries: Readonly<Record<string, readonly [latitude: number, longitude: number]>> = {
  FR: [46.6, 2.4],
  BE: [50.6, 4.6],
  DE: [51.1, 10.4],
  ES: [40.4, -3.7],
  IT: [42.8, 12.6],
  NL: [52.2, 5.3],
  CH: [46.8, 8.2],
  LU: [49.8, 6.1],
  PT: [39.6, -8.0],
  GB: [53.0, -1.5],
};

/** Metropolitan departments, as the French map's ids. */
const departments = [
  ...Array.from({ length: 95 }, (_, i) => String(i + 1).padStart(2, "0")).filter((code) => code !== "20"),
  "2A",
  "2B",
];

/** One kit of the community: what each box is counted as. */
const typicalKit = { peakPower: 400, orientation: 180, tilt: 30 };

interface Area {
  readonly code: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Fixed per area so maps look alike from run to run. */
  readonly boxes: number;
}

function subdivision(area: Area, now: Date) {
  const site = { latitude: area.latitude, longitude: area.longitude, seed: `heatmap-${area.code}` };
  const perBox = solarPower(now, site, typicalKit);
  return {
    subDivisionCode: area.code,
    numberOfVeskBoxes: area.boxes,
    liveProductionInWatts: Math.round(area.boxes * perBox * 10) / 10,
    totalProductionInWh: Math.round(area.boxes * (300_000 + 400_000 * seededUnit(`total-${area.code}`))),
  };
}

function heatmapOf(areas: readonly Area[], now: Date) {
  const subDivisions = areas.map((area) => subdivision(area, now));
  const sum = (pick: (s: (typeof subDivisions)[number]) => number) =>
    subDivisions.reduce((total, s) => total + pick(s), 0);
  return {
    numberOfVeskBoxes: sum((s) => s.numberOfVeskBoxes),
    liveProductionInWatts: Math.round(sum((s) => s.liveProductionInWatts) * 10) / 10,
    totalProductionInWh: sum((s) => s.totalProductionInWh),
    subDivisions,
  };
}

const worldAreas: Area[] = Object.entries(countries).map(([code, [latitude, longitude]]) => ({
  code,
  latitude,
  longitude,
  boxes: code === "FR" ? 4800 : Math.round(40 + 900 * seededUnit(`boxes-${code}`)),
}));

/** French departments spread over the country's latitude and longitude range, by their number. */
const departmentAreas: Area[] = departments.map((code, i) => ({
  code,
  latitude: 43 + 7 * seededUnit(`lat-${code}`),
  longitude: -1.5 + 8 * (i / departments.length),
  boxes: Math.round(5 + 95 * seededUnit(`boxes-fr-${code}`)),
}));

export function worldHeatmap(now: Date) {
  return heatmapOf(worldAreas, now);
}

/** A country's heatmap: France by departments; other countries and levels carry no areas. */
export function countryHeatmap(country: string, level: "country-level1" | "country-level2", now: Date) {
  const code = country.toUpperCase();
  if (code === "FR" && level === "country-level2") return heatmapOf(departmentAreas, now);
  const whole = worldAreas.find((area) => area.code === code);
  return { ...heatmapOf(whole ? [whole] : [], now), subDivisions: [] };
}
