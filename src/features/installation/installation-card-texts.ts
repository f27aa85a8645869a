/*
 * Turns an installation's raw values into what its card shows: translated texts, an icon name, a
 * title and the photo to use for an equipment. The functions keep no state and take the translate
 * function as an argument, so they work outside a component. The photo lookup depends on the list
 * having gone through the sorting function first.
 */
import { StringExtension } from "../../core/utils/string-extension";
import { VeskDeviceUtils } from "../../core/utils/vesk-device-utils";
import type { PhotoBoxEntity } from "../../domain/box/photo-box-entity";
import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { kitMainPhotoNature } from "../../domain/installation/kit-main-photo-nature";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { DateTimeExtension } from "../../ui/format/app-date-time-extension";

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * Both dates are handed over as parsed from their strings; the result may be undefined, which the
 * last-connection text turns into an empty string.
 */
const lastSign = (installation: InstallationEntity): Date | undefined =>
  VeskDeviceUtils.getDateOfLastVeskBoxSign(
    StringExtension.toDateTime(installation.lastAlive),
    StringExtension.toDateTime(installation.lastProduction),
  );

export const InstallationCardTexts = {
  isConnected: (installation: InstallationEntity): boolean =>
    VeskDeviceUtils.isVeskBoxConsideredAsConnected(
      StringExtension.toDateTime(installation.lastAlive),
      StringExtension.toDateTime(installation.lastProduction),
    ),

  wifiIcon(lastDbm: number | undefined): SvgIconName {
    if (lastDbm === undefined) return SvgIconName.close;
    // Checked from strongest to weakest, with inclusive limits: -60 gives the 100 icon, -65 the 75
    // one, -80 the 50 one and -81 the 25 one. Changing the order would let a weaker range catch
    // strong signals.
    if (lastDbm >= -60) return SvgIconName.veskWiFi100;
    if (lastDbm >= -70) return SvgIconName.veskWiFi75;
    if (lastDbm >= -80) return SvgIconName.veskWiFi50;
    return SvgIconName.veskWiFi25;
  },

  // The current time is a parameter so that a caller can fix it; otherwise it is taken at the
  // call.
  lastConnection(installation: InstallationEntity, t: Translate, now = new Date()): string {
    const last = lastSign(installation);
    if (last === undefined) return "";
    const time = DateTimeExtension.toFormat(last, "HH:mm");
    // Compares calendar days, not elapsed hours: a sign at 23:59 seen at 00:01 is two minutes old
    // but already gets the text with the date.
    const day = (d: Date) => DateTimeExtension.toFormat(d, "yyyy-MM-dd");
    if (day(last) === day(now)) return t("settings_installation_last_connection_today", { time });
    return t("settings_installation_last_connection_date", {
      date: DateTimeExtension.toFormat(last, "d MMM yyyy"),
      time,
    });
  },

  orientation(degrees: number | undefined, t: Translate): string {
    // South is 0, east is negative and west is positive. Only these exact angles have a name: -30
    // reads south-east, while -45 falls to the custom text with "-45" as its value.
    const keys: Record<number, string> = {
      0: "common_installation_orientation_south",
      [-30]: "common_installation_orientation_south_east",
      30: "common_installation_orientation_south_west",
      [-90]: "common_installation_orientation_east",
      90: "common_installation_orientation_west",
    };
    if (degrees === undefined) return t("common_installation_orientation_unknown", { value: "" });
    return t(keys[degrees] ?? "common_installation_orientation_custom", { value: String(degrees) });
  },

  tilt(degrees: number | undefined, t: Translate): string {
    // As with the orientation, only exact matches are named: 60 is leaning on a wall, 45 uses the
    // custom text.
    const keys: Record<number, string> = {
      30: "common_installation_inclination_on_ground",
      60: "common_installation_inclination_leaning_on_wall",
      90: "common_installation_inclination_vertical_on_wall",
    };
    if (degrees === undefined) return t("common_installation_inclination_unknown", { value: "" });
    return t(keys[degrees] ?? "common_installation_inclination_custom", { value: String(degrees) });
  },

  /** Highest photo number first: the card and the edit page read them in this order. */
  sortedPhotos: (photos: readonly PhotoBoxEntity[]): PhotoBoxEntity[] =>
    [...photos].sort((a, b) => b.photoNumber - a.photoNumber),

  // Takes the first match, so with the list sorted by descending number an equipment with main
  // photos 3 and 5 gets number 5.
  mainPhoto: (
    sorted: readonly PhotoBoxEntity[],
    equipment: SolarEquipmentEntity,
  ): PhotoBoxEntity | undefined =>
    sorted.find((p) => p.solarEquipmentId === equipment.id && p.nature === kitMainPhotoNature),

  title: (installation: InstallationEntity): string =>
    installation.name === "" ? `VESKBOX-${installation.serialNumber}` : installation.name,
};
