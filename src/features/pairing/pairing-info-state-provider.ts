import { Notifier, notifierProvider } from "../../core/state";
import { PairingInfo } from "../../domain/pairing/pairing-info";

/**
 * The record of the box pairing in progress. Entry points replace it with a fresh record; the pages write
 * into it in place, which is not a new value for the pages that watch it.
 */
export class PairingInfoState extends Notifier<PairingInfo> {
  build(): PairingInfo {
    return PairingInfo.newBox();
  }

  replace(pairingInfo: PairingInfo): void {
    this.state = pairingInfo;
  }
}

export const pairingInfoStateProvider = notifierProvider(() => new PairingInfoState());
