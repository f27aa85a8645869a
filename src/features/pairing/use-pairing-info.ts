import { useNotifier } from "../../core/state";
import type { PairingInfo } from "../../domain/pairing/pairing-info";
import { pairingInfoStateProvider } from "./pairing-info-state-provider";

/** The flow's record, written in place by the pages. */
export function usePairingInfo(): PairingInfo {
  return useNotifier(pairingInfoStateProvider).state;
}
