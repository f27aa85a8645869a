import { errorCodeTextKey } from "../../core/errors/error-code-text-key";
import { HttpException } from "../../core/errors/http-exception";
import type { VeskException } from "../../core/errors/vesk-exception";
import type { StackRouter } from "../../core/router";
import type { AsyncValue } from "../../core/state";
import type { VeskBoxPairingEntity } from "../../domain/box/vesk-box-pairing-entity";
import { VeskBoxPairingWillingnessException } from "../../domain/box/vesk-box-pairing-willingness-exception";
import type { PairingInfo } from "../../domain/pairing/pairing-info";
import { VeskBoxPairingVeskBoxConnectionRoute } from "../../routes/routes";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";

export interface SerialNumberViewContext {
  readonly router: StackRouter;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly scrollToTop: () => void;
}

/** The serial-number page's logic: the declaration of the box and the reactions to it. */
export class VeskBoxPairingSerialNumberViewDelegate {
  /** Keeps the number in the flow's record before the cloud answers. */
  submit(
    serialNumber: string,
    pairingInfo: PairingInfo,
    declare: (serialNumber: string) => Promise<void>,
  ): Promise<void> {
    WidgetHelper.releaseFocus();
    pairingInfo.serialNumber = serialNumber;
    return declare(serialNumber);
  }

  onState(
    state: AsyncValue<VeskBoxPairingEntity | undefined>,
    pairingInfo: PairingInfo,
    context: SerialNumberViewContext,
  ): void {
    if (state.status === "loading") {
      context.showLoading();
      return;
    }
    context.hideLoading();
    if (state.status === "error") {
      context.scrollToTop();
      return;
    }
    const answer = state.value;
    if (answer === undefined) return;
    pairingInfo.equipmentType = answer.equipmentType;
    pairingInfo.peakPower = answer.peakPower;
    void context.router.push(VeskBoxPairingVeskBoxConnectionRoute());
  }

  /** The cloud's refusal names its reason, which has its text. */
  getCommonErrorMessage(exception: VeskException, t: (key: string) => string): string {
    return exception instanceof VeskBoxPairingWillingnessException
      ? t(errorCodeTextKey(exception.code))
      : t("common_message_unexpected_error");
  }

  /** Any other failure: a serial the cloud does not know says so; the rest by its code. */
  getFailureMessageKey(error: unknown): string {
    if (!(error instanceof HttpException)) return "common_message_unexpected_error";
    return error.statusCode === 404
      ? "veskbox_pairing_serial_number_not_found"
      : errorCodeTextKey(error.code);
  }
}

/** What the field holds, as it is declared: upper case, without surrounding spaces. */
export const declaredSerialNumber = (text: string): string => text.toUpperCase().trim();
