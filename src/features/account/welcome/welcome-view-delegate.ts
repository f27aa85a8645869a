import { locator } from "../../../core/locator";
import type { StackRouter } from "../../../core/router";
import type { AsyncValue } from "../../../core/state";
import type { AutoLoginEntity } from "../../../domain/account/auto-login-entity";
import { LoginErrorCase } from "../../../domain/shared/login-error-case";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { ResetPasswordRoute, SignInRoute, SignUpRoute, WelcomeRoute } from "../../../routes/routes";
import { CommonErrorHelper } from "../../../services/errors/common-error-helper";
import type { LocalizationCubit } from "../../../services/session/localization-cubit";
import { Session } from "../../../services/session/session";
import { continueLogIn } from "../post-sign-in-navigation";

/** What the welcome page gives its delegate to act with. */
export interface WelcomeViewContext {
  readonly router: StackRouter;
  readonly localization: LocalizationCubit;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly removeSplash: () => void;
  /** Resolves once the sheet closes; a forced update's sheet never does. */
  readonly showUpdateSheet: (availability: UpdateAvailabilityEnum) => Promise<void>;
  readonly isMounted: () => boolean;
  /** Hands on the link that launched the app for a signed-in user only. */
  readonly followLaunchLink: () => void;
}

/** The error card's content: a translation key and the details folded under it. */
export interface WelcomeError {
  readonly messageKey: string;
  readonly details: string | undefined;
}

const unexpectedError = "common_message_unexpected_error";
const pushedStartRoutes = new Set([ResetPasswordRoute.routeName, SignUpRoute.routeName]);

/** Keeps the splash up a moment longer while the signed-in stack is built beneath it. */
const splashDelayMs = 1000;

/** Acts on the start's automatic log-in for the welcome page. */
export class WelcomeViewDelegate {
  private readonly session = locator.get(Session);

  /** The error card to show, or none to keep what is shown. */
  onState(
    state: AsyncValue<AutoLoginEntity | undefined>,
    context: WelcomeViewContext,
  ): WelcomeError | undefined {
    if (state.status === "loading") context.showLoading();
    else context.hideLoading();
    if (state.status === "error") {
      context.removeSplash();
      return { messageKey: unexpectedError, details: String(state.error) };
    }
    if (state.status !== "data" || !state.value) return undefined;
    const messageKey = this.onStateData(state.value, context);
    if (messageKey === undefined) return undefined;
    const certificate = this.session.certificateError ?? this.session.certificateTlsError;
    return { messageKey, details: certificate === undefined ? undefined : String(certificate) };
  }

  /** The message key of the error to show, or none. */
  onStateData(entity: AutoLoginEntity, context: WelcomeViewContext): string | undefined {
    if (!entity.isAnonymous) {
      setTimeout(context.removeSplash, splashDelayMs);
      void this._checkUpdateAvailability(entity, context);
      return undefined;
    }
    context.removeSplash();
    const startRoute = entity.pageRouteInfo;
    const userEmail = entity.user?.email;
    if (startRoute && pushedStartRoutes.has(startRoute.name) && !this.session.initialRouteConsumed) {
      this.session.initialRouteConsumed = true;
      void context.router.push(startRoute);
      return undefined;
    }
    if (startRoute?.name === SignInRoute.routeName) void context.router.replace(SignInRoute({ userEmail }));
    if (entity.errorCase === undefined) return undefined;
    if (entity.errorCase !== LoginErrorCase.credentials) {
      return CommonErrorHelper.getErrorFromErrorCase(entity.errorCase) ?? unexpectedError;
    }
    void context.router.replace(
      SignInRoute({ isWrongEmailOrPassword: true, initialPageRouteInfo: startRoute, userEmail }),
    );
    return undefined;
  }

  private async _checkUpdateAvailability(
    entity: AutoLoginEntity,
    context: WelcomeViewContext,
  ): Promise<void> {
    const availability = entity.user?.updateAvailability;
    if (availability !== undefined && availability !== UpdateAvailabilityEnum.none) {
      await context.showUpdateSheet(availability);
    }
    if (!context.isMounted()) return;
    await continueLogIn({
      router: context.router,
      localization: context.localization,
      user: entity.user,
      startRoute: entity.pageRouteInfo,
      ownRouteName: WelcomeRoute.routeName,
    });
    // Over the pages just opened, so the ones that wait for a verification see it.
    context.followLaunchLink();
  }
}
