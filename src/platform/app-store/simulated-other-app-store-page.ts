import type { OtherApp, OtherAppStorePage } from "./other-app-store-page";

/** The simulator build opens nothing and keeps what was asked, for tests to read. */
export class SimulatedOtherAppStorePage implements OtherAppStorePage {
  readonly opened: OtherApp[] = [];

  async open(app: OtherApp): Promise<void> {
    this.opened.push(app);
  }
}
