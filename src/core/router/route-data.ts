import type { ComponentType, ReactNode } from "react";
import type { ModalOptions } from "./modal-options";
import { type PageRouteInfo, pageRouteInfo } from "./page-route-info";
import type { TransitionKind } from "./route-def";
import type { RoutingController } from "./routing-controller";

export type RouteKind = "page" | "raw" | "modal";

/** A route as shown by a router: what observers, predicates and the outlet see. */
export interface RouteData {
  readonly key: string;
  readonly kind: RouteKind;
  readonly name: string;
  readonly route: PageRouteInfo;
  readonly args: unknown;
  /** The router whose stack (or tabs) holds this route. */
  readonly router: RoutingController;
  readonly innerRouter: RoutingController | undefined;
}

let nextKey = 0;

/** One route on a stack or one tab, with what its outlet needs to draw it. */
export class RouteEntry implements RouteData {
  readonly key = `r${++nextKey}`;
  innerRouter: RoutingController | undefined;
  component: ComponentType | undefined;
  /** Set for the route that a navigation put on top, so it plays its transition in. */
  animateIn = false;
  /** A tab is built on its first showing, then kept. */
  built = false;
  /** Set by a page that decides itself what back does while it is on top (a form with unsaved edits). */
  backInterceptor: (() => void) | undefined;
  readonly result: Promise<unknown>;
  private settle: (value: unknown) => void = () => {};

  constructor(
    readonly kind: RouteKind,
    public route: PageRouteInfo,
    readonly router: RoutingController,
    readonly transition: TransitionKind,
    readonly segments: readonly string[],
    readonly content?: ReactNode,
    readonly modal?: ModalOptions,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  static raw(
    router: RoutingController,
    content: ReactNode,
    name: string,
    transition: TransitionKind,
  ): RouteEntry {
    return new RouteEntry("raw", pageRouteInfo(name), router, transition, [], content);
  }

  static modal(router: RoutingController, modal: ModalOptions): RouteEntry {
    return new RouteEntry(
      "modal",
      pageRouteInfo(modal.name ?? ""),
      router,
      "fadeIn",
      [],
      modal.content,
      modal,
    );
  }

  get name(): string {
    return this.route.name;
  }

  get args(): unknown {
    return this.route.args;
  }

  /** Resolves the push with `value`; routes removed without a pop resolve with undefined. */
  complete(value?: unknown): void {
    this.settle(value);
    this.innerRouter?.dispose();
  }
}
