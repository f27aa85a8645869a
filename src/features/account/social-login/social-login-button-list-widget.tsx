/*
 * Draws one button per social provider and connects them to the sign-in flow. A tap starts the
 * get-user notifier, whose state changes go through onSocialLoginState and become a loading
 * overlay, a sign-in or a push of the sign-up details page. The same state, read during rendering,
 * decides whether an error line appears below the buttons.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../../core/state";
import {
  SocialLoginProviderEnum,
  socialLoginProviderValues,
} from "../../../domain/account/social-login-provider-enum";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { SocialButton } from "../../../ui/components/app-bars/social-button";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import { signInNotifierProvider } from "../sign-in/sign-in-notifier";
import styles from "./social-login-button-list-widget.module.css";
import { socialLoginGetUserNotifierProvider } from "./social-login-get-user-notifier";
import { socialLoginListNotifierProvider } from "./social-login-list-notifier";
import { onSocialLoginState } from "./social-login-view-delegate";

/**
 * Depends on the order of the enum: index 0 is labelled Apple and anything above it Google, so
 * reordering or adding values changes the labels.
 */
const providerLabel = (provider: SocialLoginProviderEnum) => (provider.index > 0 ? "Google" : "Apple");

export interface SocialLoginButtonListWidgetProps {
  /** The sign-up page's labels rather than the sign-in page's. */
  readonly isSignUp: boolean;
}

/** Sign in (or up) with Google or Apple, Apple last. */
export function SocialLoginButtonListWidget({ isSignUp }: SocialLoginButtonListWidgetProps) {
  const { t } = useTranslation();
  const { veskColors: c } = useTheme();
  const router = useRouter();
  const list = useProvider(socialLoginListNotifierProvider);
  const state = useProvider(socialLoginGetUserNotifierProvider);
  const notifier = useNotifier(socialLoginGetUserNotifierProvider);
  const signIn = useNotifier(signInNotifierProvider);

  // Navigation and the loading overlay are side effects, so they run from this listener on a state
  // change and not during rendering, where each re-render would repeat them.
  useProviderListener(socialLoginGetUserNotifierProvider, (_previous, next) =>
    onSocialLoginState(next, {
      showLoading: () => void locator.get(BaseUtils).showLoading(router),
      hideLoading: () => locator.get(BaseUtils).hideLoading(),
      push: (route) => void router.push(route),
      authenticatedSignIn: (user) => void signIn.authenticatedSignIn(user),
    }),
  );

  // Copied first because sort works in place and the list belongs to the provider's state. Apple
  // counts as 1 and others as 0, so [Apple, Google] becomes [Google, Apple]. While the list has no
  // value, the result is empty.
  const providers = [...(list.value?.providers ?? [])].sort(
    (a, b) => Number(a === SocialLoginProviderEnum.apple) - Number(b === SocialLoginProviderEnum.apple),
  );
  // Has to stay below the hooks, since React needs the same hooks on each render.
  if (providers.length === 0) return null;
  // The error object is the provider that failed. Finding it among the known values gives it its
  // type back, and an error that is no provider shows no line.
  const failed =
    state.status === "error"
      ? socialLoginProviderValues.find((provider) => provider === state.error)
      : undefined;
  const label = (provider: SocialLoginProviderEnum) => {
    const parameters = { socialProvider: providerLabel(provider) };
    return isSignUp ? t("social_login_signup_with", parameters) : t("social_login_with", parameters);
  };

  return (
    <div className={styles.list}>
      <VeskText text={t("common_or")} style="manrope14Regular" textAlign="start" />
      <div className={styles.gap24} />
      {providers.map((provider, index) => (
        <div key={provider.name}>
          {index > 0 && <div className={styles.gap8} />}
          <SocialButton
            icon={provider === SocialLoginProviderEnum.apple ? SvgIconName.appleIcon : SvgIconName.googleIcon}
            label={label(provider)}
            onTap={() => void notifier.launchUserRecoveringAsync(provider)}
          />
        </div>
      ))}
      {failed !== undefined && (
        <>
          <div className={styles.gap8} />
          <VeskText
            text={t("social_login_error", { socialProvider: providerLabel(failed) })}
            style="manrope14Regular"
            textAlign="center"
            color={c.vermilion1}
          />
        </>
      )}
    </div>
  );
}
