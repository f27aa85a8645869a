import type { SvgIconName } from "../../assets/svg-icon-name";

/** One tab of the bottom bar. */
export interface BottomNavigationCardArgument {
  readonly label: string;
  readonly icon: SvgIconName;
  readonly selectedIcon: SvgIconName;
}
