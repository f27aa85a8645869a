/*
 * Posts the serial number to the cloud, sets the pairing log on or off by the answer and hands the
 * answer back. A failure is logged and thrown on unchanged.
 */
import { locator } from "../../core/locator";
import { BoxRepository } from "../../data/box/box-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import type { VeskBoxPairingEntity } from "../box/vesk-box-pairing-entity";

/** Declares a new box to the cloud, whose answer also says whether to send the flow's log. */
export class SavePairingWillingnessUseCase {
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  async call(serialNumber: string): Promise<VeskBoxPairingEntity> {
    try {
      const answer = await this.boxRepository.postNewVeskBoxPairingWillingnessSerialNumber(serialNumber);
      // The switch is set in both cases, so an earlier pairing's setting does not linger, and it
      // precedes the first log line of this answer.
      if (answer.usePairingDebug) this.cloudLoggerRepository.enablePairing();
      else this.cloudLoggerRepository.disablePairing();
      this.cloudLoggerRepository.infoPairingWillingness(answer.usePairingDebug);
      return answer;
    } catch (error) {
      this.cloudLoggerRepository.errorPairingWillingness(error);
      throw error;
    }
  }
}
