import { type ReactNode, Suspense, useSyncExternalStore } from "react";
import type { TabController } from "../../ui/components/navigation/tab-controller";

/** Shows the page of the selected tab; the others are not built, as a pager builds only what shows. */
export function EnergyTabView({
  controller,
  children,
}: {
  readonly controller: TabController;
  readonly children: readonly ReactNode[];
}) {
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return <Suspense fallback={null}>{children[index]}</Suspense>;
}
