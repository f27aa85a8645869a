import type { PageRouteInfo, StackRouter } from "../../../core/router";

export type RouterCall =
  | readonly ["push", PageRouteInfo]
  | readonly ["replace", PageRouteInfo]
  | readonly ["replaceAll", readonly PageRouteInfo[]];

/** The navigations a page asks of its stack, in order, without a route tree behind them. */
export class RecordingRouter {
  readonly calls: RouterCall[] = [];

  async push(route: PageRouteInfo): Promise<undefined> {
    this.calls.push(["push", route]);
    return undefined;
  }

  async replace(route: PageRouteInfo): Promise<void> {
    this.calls.push(["replace", route]);
  }

  async replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    this.calls.push(["replaceAll", routes]);
  }

  get asStackRouter(): StackRouter {
    return this as unknown as StackRouter;
  }
}
