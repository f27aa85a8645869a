/*
 * Backs the installation list with a reminder sheet about certain boxes and with the start of
 * pairing a new one. List states come in through one handler, which passes loaded lists to the
 * check. The box ids already warned about are kept on the session, outside this object, and the
 * router is handed in on each call.
 */
import type { StackRouter } from "../../core/router";
import type { AsyncValue } from "../../core/state";
import type { InstallationEntity } from "../../domain/installation/installation-entity";
import { PairingInfo } from "../../domain/pairing/pairing-info";
import { VeskBoxPairingRouter } from "../../routes/routes";
import type { Session } from "../../services/session/session";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { takeOverPoweredBoxes } from "./over-powered-boxes";
import { OverPoweredBoxesBottomSheetContent } from "./over-powered-boxes-bottom-sheet-content";

/** The installation list's actions that are not drawing: the over-power reminder and adding a box. */
export class SettingsInstallationsViewDelegate {
  constructor(
    private readonly session: Session,
    private readonly translate: (key: string) => string,
  ) {}

  onState(state: AsyncValue<InstallationEntity[]>, router: StackRouter): void {
    // Loading and error states are skipped. An empty list is truthy, so it still goes through the
    // check and ends there.
    if (state.status === "data" && state.value) this.checkOverPoweredBoxes(state.value, router);
  }

  onTapAddInstallation(replacePairingInfo: (info: PairingInfo) => void, router: StackRouter): void {
    // Put in place before the push, so the pairing route opens with the new box's info already
    // set.
    replacePairingInfo(PairingInfo.newBox());
    void router.push(VeskBoxPairingRouter());
  }

  private checkOverPoweredBoxes(installations: readonly InstallationEntity[], router: StackRouter): void {
    const found = takeOverPoweredBoxes(installations, this.session.overPoweredWarningShownBoxIds);
    if (found.length === 0) return;
    void BottomSheetHelper.show(<OverPoweredBoxesBottomSheetContent installations={found} />, router, {
      title: this.translate("common_little_reminder"),
    });
  }
}
