import { StackRouter } from "../../core/router";
import { HomeMainRoute, TabsNavigationRouter } from "../../routes/routes";

/** Ends a flow on the home tab: every route above the home tab goes, the flow's own router with them. */
export async function leaveFlowToHome(router: StackRouter): Promise<StackRouter> {
  const main = router.parent instanceof StackRouter ? router.parent : router;
  await main.pushAndPopUntil(
    TabsNavigationRouter({ children: [HomeMainRoute()] }),
    (route) => route.name === HomeMainRoute.routeName,
  );
  return main;
}
