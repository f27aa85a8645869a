/*
 * Maps a battery's live status to the values the animated logo draws. A small set of looks is
 * built once at module load, each holding colours, two glow shadows and the filling flag, and a
 * table picks one by status name. The exported function adds what does not depend on the look, the
 * border and the charge level.
 */
import type { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import type {
  LogoBoxShadow,
  VeskAnimatedLogoValues,
} from "../../ui/components/logo/vesk-animated-logo-values";
import { argbToCss, withOpacity } from "../../ui/theme/argb-color";

const white = 0xffffffff;
const sky = 0xff6eb9d8;
const mist = 0xffaad5e7;
const foam = 0xffe7f3f8;

const shadow = (color: number, blurRadius: number, spreadRadius: number): LogoBoxShadow => ({
  color: argbToCss(color),
  offsetX: 0,
  offsetY: 0,
  blurRadius,
  spreadRadius,
});
/**
 * Fully transparent with no blur or spread, so a look without a glow still supplies both shadows
 * the logo values call for.
 */
const noShadow = shadow(0x00000000, 0, 0);

/**
 * Border and level are left out because storingLogoValues sets them for every look.
 */
type StatusLook = Omit<VeskAnimatedLogoValues, "border" | "level">;

function look(
  disc: number,
  centre: number,
  full: number,
  empty: number,
  isFilling: boolean,
  glow: readonly [LogoBoxShadow, LogoBoxShadow] = [noShadow, noShadow],
): StatusLook {
  return {
    backgroundColor: argbToCss(disc),
    centerColor: argbToCss(centre),
    filledPetalColor: argbToCss(full),
    emptyPetalColor: argbToCss(empty),
    shadowStart: glow[0],
    shadowEnd: glow[1],
    isFilling,
  };
}

/**
 * The one look with a glow: the two shadows share a blur of 25 while the spread goes from 3 to 10
 * and the opacity argument from 70 to 90.
 */
const discharging = look(sky, white, white, withOpacity(white, 20), false, [
  shadow(withOpacity(mist, 70), 25, 3),
  shadow(withOpacity(mist, 90), 25, 10),
]);
/**
 * The empty petals' colour carries its own alpha in the top byte: 0x33 is 51 of 255, or 20
 * percent.
 */
const charging = look(white, sky, sky, 0x3389c5de, true);
const resting = look(mist, foam, foam, foam, false);
const none = look(white, sky, sky, sky, false);

/**
 * Being a Record over the status names, the table fails to compile when a new name has no look.
 */
const looks: Record<BatteryChargeStatusEntity["status"]["name"], StatusLook> = {
  discharging,
  charging,
  charged: charging,
  idle: resting,
  discharged: resting,
};

/** The storing tab's logo for a battery's live state: its charge as the level, its status as the colours. */
export function storingLogoValues(entity: BatteryChargeStatusEntity | undefined): VeskAnimatedLogoValues {
  // Without an entity the level is 100 and the look is none. The fallback uses ??, so an empty
  // battery with a charge of 0 keeps its 0.
  return {
    border: { width: 1, color: argbToCss(mist) },
    level: entity?.soc ?? 100,
    ...(entity ? looks[entity.status.name] : none),
  };
}
