import type { GlobalExceptionCubit } from "../../core/errors/global-exception-cubit";
import { GlobalExceptionStream } from "../../core/errors/global-exception-stream";
import { HttpException } from "../../core/errors/http-exception";
import { withAppTexts } from "../../core/i18n/app-texts";
import { locator } from "../../core/locator";
import type { StackRouter } from "../../core/router";
import type { Subscription } from "../../core/stream";
import { signInRoadService } from "../../domain/account/sign-in-road";
import { SignInRoute, VeskRouter } from "../../routes/routes";
import { AppLifecycle, type AppLifecycleState } from "../../services/lifecycle/app-lifecycle";
import { flushAllCaches } from "./user-cache-owners";

const maintenanceStatuses = new Set([502, 503, 504]);

/**
 * The app-wide reactions of the root page: a 401 anywhere logs out to the sign-in page, the server's
 * maintenance answers show a dialog, and going to the background empties the user's caches.
 */
export class VeskAutoRouterController {
  private subscriptions: Subscription[] = [];
  private mounted = true;

  /** `router` holds the root route; `exceptions` is the app-wide holder of the last exception. */
  constructor(
    private readonly router: StackRouter,
    private readonly exceptions: GlobalExceptionCubit,
  ) {
    this.subscriptions.push(
      locator.get(GlobalExceptionStream).stream.listen((exception) => this.exceptions.emit(exception)),
      this.exceptions.stream.listen((state) => {
        if (state instanceof HttpException) void this._handleHttpException(state);
      }),
      locator.get(AppLifecycle).addObserver((state) => this.didChangeAppLifecycleState(state)),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") this._flushAllCaches();
  }

  async logoutAndRedirectToLogin(): Promise<void> {
    // On this phone alone: the push token stays registered on the server.
    const { SessionDelegate } = await import("../../domain/account/session-delegate");
    await (await signInRoadService(SessionDelegate)).logOut();
    this._flushAllCaches();
    if (!this.mounted) return;
    await this.router.pushAndPopUntil(SignInRoute(), (route) => route.name === VeskRouter.routeName);
  }

  dispose(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  private async _handleHttpException(exception: HttpException): Promise<void> {
    if (exception.statusCode === 401) {
      await this.logoutAndRedirectToLogin();
    } else if (exception.statusCode !== undefined && maintenanceStatuses.has(exception.statusCode)) {
      await this._showErrorDialog("common_message_maintenance_server_error");
    }
  }

  private async _showErrorDialog(messageKey: string): Promise<void> {
    // Seldom shown: the dialog downloads when the server first answers so, not with the first screen.
    const { showMaintenanceDialog } = await withAppTexts(() => import("./maintenance-dialog"));
    await showMaintenanceDialog(this.router, messageKey);
  }

  private _flushAllCaches(): void {
    flushAllCaches();
  }
}
