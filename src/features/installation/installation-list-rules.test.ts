import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EquipmentType } from "../../core/shared/equipment-type";
import { UnlinkReason } from "../../core/shared/unlink-reason";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { generateDisplayIndexes } from "./generate-display-indexes";
import { InstallationCardTexts as Texts } from "./installation-card-texts";
import { takeOverPoweredBoxes } from "./over-powered-boxes";
import { unlinkFreeText } from "./unlink-free-text";

/**
 * The id defaults to 1, so a list built from several types holds equipments with equal ids; the
 * numbering cases therefore rest on type and position, not on id.
 */
const equipment = (type: EquipmentType | undefined, id = 1): SolarEquipmentEntity => ({
  id,
  equipmentType: type,
  boxId: 1,
  orientationDegrees: undefined,
  tiltDegrees: undefined,
  peakPowerWatts: 400,
  guaranteeStatus: undefined,
});

/**
 * The spread comes last so that a case overrides the defaults. The defaults are the empty end of
 * the rules: no dates, no power, no equipments.
 */
const installation = (fields: Partial<InstallationEntity>): InstallationEntity => ({
  id: 1,
  name: "",
  serialNumber: "SN1",
  lastAlive: "",
  lastProduction: "",
  lastDbm: undefined,
  power: undefined,
  zipcode: "",
  country: "",
  totalMonth: 0,
  latitude: undefined,
  longitude: undefined,
  timeZoneId: undefined,
  outageMessage: undefined,
  outageMessageTitle: undefined,
  photos: [],
  solarEquipments: [],
  userNotifications: [],
  ...fields,
});

/** A local ISO text `minutes` before now, as the summary gives it. */
const minutesAgo = (minutes: number) => {
  // Reads the clock at call time, so it must run inside a test, after the clock is frozen. With
  // 15:00 as now, 29 minutes gives 14:31:00.
  const d = new Date(Date.now() - minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  // Local getters and no zone suffix: a date-time text without an offset is parsed as local time,
  // so the age comes out the same in whatever zone the tests run. `toISOString` would shift it by
  // the zone offset.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Returns the key followed by its parameters as JSON, so an expectation checks both the chosen
 * text and the values handed to it without loading a language.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key} ${JSON.stringify(options)}` : key;

describe("installation card", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 12 June 2024 at 15:00 local time, the day the
    // last-connection cases call today.
    vi.setSystemTime(new Date(2024, 5, 12, 15, 0, 0));
  });
  // Real timers come back after each case, so the frozen clock does not leak into the other
  // groups.
  afterEach(() => vi.useRealTimers());

  // The limit is strict: 29 minutes still counts as connected, exactly 30 does not. In the third
  // row the last sign of life is 90 minutes old but production is 5 minutes old, and the more
  // recent one decides.
  it.each([
    ["29 minutes old", 29, undefined, true],
    ["30 minutes old", 30, undefined, false],
    ["the later of the two counts", 90, 5, true],
    ["no date", undefined, undefined, false],
  ])("connection with a last sign %s", (_name, alive, production, connected) => {
    const fields = {
      lastAlive: alive === undefined ? "" : minutesAgo(alive),
      lastProduction: production === undefined ? "" : minutesAgo(production),
    };
    expect(Texts.isConnected(installation(fields))).toBe(connected);
  });

  // Each pair straddles a step: -60 keeps the full icon and -61 drops one level, -80 holds the 50
  // icon and -81 falls to 25. A missing reading shows the close icon instead of the weakest
  // signal.
  it.each([
    [-60, SvgIconName.veskWiFi100],
    [-61, SvgIconName.veskWiFi75],
    [-80, SvgIconName.veskWiFi50],
    [-81, SvgIconName.veskWiFi25],
    [undefined, SvgIconName.close],
  ])("dBm %s shows %s", (dbm, icon) => {
    expect(Texts.wifiIcon(dbm)).toBe(icon);
  });

  // An angle without a name of its own falls back to the custom text. An undefined angle must pass
  // an empty value, not the word "undefined".
  it.each([
    [45, "common_installation_orientation_custom", "45"],
    [-30, "common_installation_orientation_south_east", "-30"],
    [undefined, "common_installation_orientation_unknown", ""],
  ])("orientation %s", (degrees, key, value) => {
    expect(Texts.orientation(degrees, t)).toBe(`${key} ${JSON.stringify({ value })}`);
  });

  it("tells today's last connection by its time, an older one by its date", () => {
    // The calendar day decides, not the age: 23:59 on the day before is only about 15 hours back,
    // yet it is told by date. For that case just the key is checked, which leaves the date's
    // format open. Without any date the text is empty.
    expect(Texts.lastConnection(installation({ lastAlive: "2024-06-12T09:05:00" }), t)).toBe(
      `settings_installation_last_connection_today ${JSON.stringify({ time: "09:05" })}`,
    );
    expect(Texts.lastConnection(installation({ lastAlive: "2024-06-11T23:59:00" }), t)).toContain(
      "settings_installation_last_connection_date",
    );
    expect(Texts.lastConnection(installation({}), t)).toBe("");
  });

  it("shows the main photo with the highest number, of the right nature", () => {
    const photo = (photoNumber: number, nature = "kit_main_photo") => ({
      boxId: 1,
      photoNumber,
      userId: 1,
      createdAt: new Date(0),
      nature,
      solarEquipmentId: 1,
      rootUrl: "https://api.example/",
    });
    // Photo 9 has the highest number but another nature, so 5 wins over 2.
    const photos = [photo(2), photo(9, "guarantee_kit_face"), photo(5)];
    const sorted = Texts.sortedPhotos(photos);
    expect(Texts.mainPhoto(sorted, equipment(EquipmentType.kit))?.photoNumber).toBe(5);
    // The caller's array keeps its order, so the sort has to work on a copy.
    expect(photos.map((p) => p.photoNumber)).toEqual([2, 9, 5]);
  });
});

describe("over-power reminder", () => {
  // 931 W is the first value that is named. One quemi among the equipments is enough to leave the
  // box out, while an empty equipment list passes because `every` holds on an empty array. An
  // undefined power counts as 0.
  it.each([
    [
      "931 W of kit and tovik",
      { power: 931, solarEquipments: [equipment(EquipmentType.kit), equipment(EquipmentType.tovik)] },
      true,
    ],
    ["930 W", { power: 930, solarEquipments: [equipment(EquipmentType.kit)] }, false],
    [
      "931 W with a quemi",
      { power: 931, solarEquipments: [equipment(EquipmentType.kit), equipment(EquipmentType.quemi)] },
      false,
    ],
    ["931 W without equipment", { power: 931 }, true],
    ["no power", { solarEquipments: [equipment(EquipmentType.kit)] }, false],
  ])("%s", (_name, fields, named) => {
    expect(takeOverPoweredBoxes([installation(fields)], []).length).toBe(named ? 1 : 0);
  });

  it("names each box once per run, and a later one on its own", () => {
    // One array is handed to all three calls on purpose: the function appends the ids it names to
    // it, and that memory is what silences the second call.
    const warned: number[] = [];
    const first = installation({ id: 1, power: 1000 });
    expect(takeOverPoweredBoxes([first], warned).map((i) => i.id)).toEqual([1]);
    expect(takeOverPoweredBoxes([first], warned)).toEqual([]);
    const second = installation({ id: 2, power: 1000 });
    expect(takeOverPoweredBoxes([first, second], warned).map((i) => i.id)).toEqual([2]);
    expect(warned).toEqual([1, 2]);
  });
});

describe("display numbers", () => {
  // Kits and quemis draw from one counter, so a quemi after one kit gets 2 even with a tovik
  // between them. In the third row the cerno starts again at 1 and the battery continues with 2.
  it.each([
    [
      [EquipmentType.kit, EquipmentType.kit, EquipmentType.tovik, EquipmentType.tovik],
      [1, 2, 1, 2],
    ],
    // A Quemi is numbered with the kits, wherever the sort puts it.
    [
      [EquipmentType.kit, EquipmentType.tovik, EquipmentType.quemi],
      [1, 1, 2],
    ],
    [
      [EquipmentType.kit, EquipmentType.quemi, EquipmentType.cerno, EquipmentType.battery],
      [1, 2, 1, 2],
    ],
    [[], []],
  ])("case %#", (types, numbers) => {
    expect(generateDisplayIndexes(types.map((type) => equipment(type)))).toEqual(numbers);
  });
});

describe("unlink free text", () => {
  // Text is sent for the reason "other" alone. Text typed there and then left behind by switching
  // to "sell" is dropped, and an empty text becomes undefined.
  it.each([
    ["other with no text", UnlinkReason.other, "", undefined],
    ["other with x", UnlinkReason.other, "x", "x"],
    ["x typed under other, then sell", UnlinkReason.sell, "x", undefined],
  ])("%s", (_name, reason, text, sent) => {
    expect(unlinkFreeText(reason, text)).toBe(sent);
  });
});
