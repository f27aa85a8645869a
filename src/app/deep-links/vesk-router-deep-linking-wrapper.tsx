import { type ReactNode, useEffect } from "react";
import { locator } from "../../core/locator";
import { RootStackRouter, useRouter } from "../../core/router";
import { useContainer } from "../../core/state";
import { debugPrint } from "../../core/utils/debug-print";
import { deepLinkingNotifierProvider } from "./deep-linking-notifier";
import { UniLinksWrapper } from "./uni-links-wrapper";

/** Handles the links that reach the running app, on every screen, signed in or not. */
export function VeskRouterDeepLinkingWrapper({ children }: { readonly children: ReactNode }) {
  const container = useContainer();
  const router = useRouter();
  useEffect(() => {
    if (!(router instanceof RootStackRouter))
      throw new Error("The deep-link wrapper stands on the root router");
    const subscription = locator
      .get(UniLinksWrapper)
      .getLinksStream()
      .listen(
        // A navigation that fails reaches the start-up zone's error handler.
        (link) => void container.notifier(deepLinkingNotifierProvider).onDeepLink(router, link),
        (error) => debugPrint(`Error from app link listener: ${String(error)}`),
      );
    return () => subscription.cancel();
  }, [container, router]);
  return children;
}
