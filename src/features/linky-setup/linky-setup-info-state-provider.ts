import { Notifier, notifierProvider } from "../../core/state";
import { LinkySetupInfo } from "../../domain/consumption/linky-setup-info";

/** The consent flow's record: each step replaces it with a new value; it outlives the flow's pages. */
export class LinkySetupInfoState extends Notifier<LinkySetupInfo> {
  build(): LinkySetupInfo {
    return LinkySetupInfo.empty;
  }

  set(info: LinkySetupInfo): void {
    this.state = info;
  }

  reset(): void {
    this.state = LinkySetupInfo.empty;
  }
}

export const linkySetupInfoStateProvider = notifierProvider(() => new LinkySetupInfoState());
