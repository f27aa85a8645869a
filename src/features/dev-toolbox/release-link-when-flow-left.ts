import { useEffect } from "react";
import { useContainer } from "../../core/state";
import { veskBatteryPairingInfoStateProvider } from "./vesk-battery-pairing-info-state-provider";

let shownPages = 0;
let checkQueued = false;

/**
 * Each page of the flow calls this: once none is shown any more, however the flow was left, the
 * stored battery link is disconnected rather than left open.
 */
export function useReleaseLinkWhenFlowLeft(): void {
  const container = useContainer();
  useEffect(() => {
    shownPages++;
    return () => {
      shownPages--;
      if (checkQueued) return;
      checkQueued = true;
      // A page replaced by another of the flow is not a leave: wait for the next one to show.
      queueMicrotask(() => {
        checkQueued = false;
        if (shownPages > 0) return;
        const link = container.read(veskBatteryPairingInfoStateProvider).bleVeskBattery;
        void link?.disconnect().catch(() => undefined);
      });
    };
  }, [container]);
}
