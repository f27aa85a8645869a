import type { Subscription } from "../stream";
import type { RootStackRouter } from "./root-stack-router";

const marker = "appRouter";
type Slot = "base" | "top";

/**
 * Keeps the address bar on the shown route and makes the browser's back button pop. History holds
 * at most two entries of ours: the base, and above it an armed entry while back has something to
 * do; going back to the base pops and re-arms. The state names the slot only: no route arguments.
 */
export function attachBrowserHistory(
  router: RootStackRouter,
  options: { basePath?: string } = {},
): Subscription {
  const basePath = (options.basePath ?? "").replace(/\/$/, "");
  const url = () => basePath + router.currentPath;
  const slot = () => (history.state as Record<string, unknown> | null)?.[marker] as Slot | undefined;
  const state = (name: Slot) => ({ [marker]: name });
  let handling = false;
  let disarming = false;

  // Rewriting an entry is a navigation of its own for the browser: only a changed one is rewritten.
  const replace = (name: Slot, next: string): void => {
    if (slot() === name && `${location.pathname}${location.search}${location.hash}` === next) return;
    history.replaceState(state(name), "", next);
  };

  const sync = (): void => {
    if (handling || disarming) return;
    const canGoBack = router.canHandleBack();
    if (slot() === "top") {
      replace("top", url());
      if (!canGoBack) {
        disarming = true;
        history.back();
      }
      return;
    }
    replace("base", url());
    if (canGoBack) history.pushState(state("top"), "", url());
  };

  const onPopState = (): void => {
    if (disarming) {
      disarming = false;
    } else if (slot() === "base") {
      handling = true;
      try {
        router.handleSystemBack();
      } finally {
        handling = false;
      }
    }
    sync();
  };

  window.addEventListener("popstate", onPopState);
  const changes = router.addTreeListener(sync);
  sync();
  return {
    cancel: () => {
      changes.cancel();
      window.removeEventListener("popstate", onPopState);
    },
  };
}
