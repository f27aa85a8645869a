import type { PageRouteInfo } from "../../core/router";
import {
  CommunityMainRoute,
  EnergyMainRoute,
  HomeMainRoute,
  PublicProfileMainRoute,
} from "../../routes/routes";
import type { Session } from "../../services/session/session";
import { SvgIconName } from "../../ui/assets/svg-icon-name";

/** One tab of the shell: its route and how the bottom bar shows it. */
export interface ShellTab {
  readonly route: PageRouteInfo;
  readonly labelKey: string;
  readonly icon: SvgIconName;
  readonly selectedIcon: SvgIconName;
}

/** The tabs this user sees, in order: home with its toggle, profile for French users. */
export function shellTabs(session: Session): ShellTab[] {
  const tabs: ShellTab[] = [];
  if (session.canShowHomeTabInNavigation) {
    tabs.push({
      route: HomeMainRoute(),
      labelKey: "production_main_title",
      icon: SvgIconName.production,
      selectedIcon: SvgIconName.productionFilled,
    });
  }
  tabs.push(
    {
      route: EnergyMainRoute({ showConsumptionTodayFirst: false }),
      labelKey: "energy_tab_title",
      icon: SvgIconName.consumption,
      selectedIcon: SvgIconName.consumptionFilled,
    },
    {
      route: CommunityMainRoute(),
      labelKey: "community_main_title",
      icon: SvgIconName.community,
      selectedIcon: SvgIconName.communityFilled,
    },
  );
  if (session.isFrenchUser()) {
    tabs.push({
      route: PublicProfileMainRoute(),
      labelKey: "public_profile_main_title",
      icon: SvgIconName.publicProfile,
      selectedIcon: SvgIconName.publicProfileFilled,
    });
  }
  return tabs;
}
