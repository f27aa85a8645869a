import { useEffect, useState } from "react";
import { useContainer } from "../../core/state";
import { ProductionRefreshController } from "./production-refresh-controller";

/** The page's refresh cycle, from its first frame to its unmount. */
export function useProductionRefreshController(): ProductionRefreshController {
  const container = useContainer();
  const [controller] = useState(() => new ProductionRefreshController(container));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
