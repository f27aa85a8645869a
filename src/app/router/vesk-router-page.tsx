/*
 * Ties the app-wide controller to the life of the root page and draws the child routes inside the
 * deep-link wrapper.
 */
import { useEffect } from "react";
import { GlobalExceptionCubit } from "../../core/errors/global-exception-cubit";
import { RouterOutlet, useRouter } from "../../core/router";
import { useBloc } from "../../core/state";
import { VeskRouterDeepLinkingWrapper } from "../deep-links/vesk-router-deep-linking-wrapper";
import { VeskAutoRouterController } from "./vesk-router-controller";

/** The page of the root route: hosts every other page and the app-wide reactions. */
export function VeskRouterPage() {
  const router = useRouter();
  const exceptions = useBloc(GlobalExceptionCubit);
  // The controller subscribes in its constructor, so it is created in an effect and not while
  // rendering. Without the cleanup, a changed router or cubit would leave two controllers
  // answering each exception.
  useEffect(() => {
    const controller = new VeskAutoRouterController(router, exceptions);
    return () => controller.dispose();
  }, [router, exceptions]);
  return (
    <VeskRouterDeepLinkingWrapper>
      <RouterOutlet />
    </VeskRouterDeepLinkingWrapper>
  );
}
