import { RootStackRouter, type RouteEntryDef } from "../../core/router";
import { appRoutes } from "./app-routes";

/** The app's one root router; every page is a route of its tree. */
export class AppRouter extends RootStackRouter {
  private opening: Promise<void> | undefined;

  constructor() {
    super(appRoutes);
  }

  /** The tree: the root route alone, every other route below it. */
  get routes(): readonly RouteEntryDef[] {
    return appRoutes;
  }

  /** Opens the tree at "/" the first time; later calls wait for that same opening. */
  startOnce(): Promise<void> {
    this.opening ??= this.start();
    return this.opening;
  }
}
