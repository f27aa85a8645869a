import type { StackRouter } from "../../core/router";
import { TabsNavigationRouter } from "../../routes/routes";

export const StackRouterExtension = {
  /** Pops the top page, or shows the tab shell in its place when there is nothing to pop. */
  async popOrPushHome(router: StackRouter): Promise<void> {
    if (router.canPop()) {
      router.pop();
      return;
    }
    await router.replace(TabsNavigationRouter());
  },
};
