import { locator } from "../../core/locator";
import type { PageRouteInfo, StackRouter } from "../../core/router";
import type { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import {
  HomeMainRoute,
  SettingsEditInstallationRoute,
  SettingsMenuRouter,
  TabsNavigationRouter,
} from "../../routes/routes";
import type { LocalizationCubit } from "../../services/session/localization-cubit";
import { Session } from "../../services/session/session";

export interface PostSignInNavigation {
  readonly router: StackRouter;
  readonly localization: LocalizationCubit;
  readonly user: AuthenticatedUserEntity | undefined;
  /** The page an app link or a push message opened the app for. */
  readonly startRoute: PageRouteInfo | undefined;
  /** The page that signs in, which the start route never reopens. */
  readonly ownRouteName: string;
}

/**
 * Replaces the whole stack after a sign-in: the tab shell with the start route above it the first time
 * one comes, otherwise the home tab, with the installation editor of a box still to describe.
 */
export async function continueLogIn({
  router,
  localization,
  user,
  startRoute,
  ownRouteName,
}: PostSignInNavigation): Promise<void> {
  if (user?.countryCode) localization.changeCountry(user.countryCode);
  const session = locator.get(Session);
  if (startRoute && startRoute.name !== ownRouteName && !session.initialRouteConsumed) {
    session.initialRouteConsumed = true;
    // A link to a tab is the tab shell itself: one shell, on that tab.
    const shell = startRoute.name === TabsNavigationRouter.routeName ? [] : [TabsNavigationRouter()];
    await router.replaceAll([...shell, startRoute]);
    return;
  }
  const routes = [TabsNavigationRouter({ children: [HomeMainRoute()] })];
  const serialNumber = user?.installationNotSetSerialNumber;
  if (serialNumber) {
    routes.push(
      SettingsMenuRouter({
        children: [
          SettingsEditInstallationRoute({ serialNumber, isAfterPairing: true, listPhotoBoxEntities: [] }),
        ],
      }),
    );
  }
  await router.replaceAll(routes);
}
