/*
 * Draws the first screen and decides when the splash gives way to it. An effect starts the
 * automatic log-in once, and its states go through the provider listener to the delegate, which
 * navigates, opens the update sheet or hands back an error for the card. Both a first start and
 * the delegate lift the splash through revealPage, which draws the page before the splash goes.
 * The mounted flag lets work that finishes late find out that the page has gone.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { loadAppTexts, withAppTexts } from "../../../core/i18n/app-texts";
import { type EarlyTexts, earlyTranslate } from "../../../core/i18n/early-texts";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { useBloc, useContainer, useNotifier, useProviderListener } from "../../../core/state";
import { SignedInLaunchLink } from "../../../domain/account/signed-in-launch-link";
import { firstScreenShown, isSplashUp, removeSplash } from "../../../platform/splash/splash";
import { SignInRoute, SignUpRoute } from "../../../routes/routes";
import { SharedPreferencesWrapper } from "../../../services/preferences/shared-preferences-wrapper";
import { LocalizationCubit } from "../../../services/session/localization-cubit";
import { Session } from "../../../services/session/session";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskImageFilename } from "../../../ui/assets/vesk-image-filename";
import { AnonymousTextButton } from "../../../ui/components/app-bars/anonymous-text-button";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { DotsProgressIndicator } from "../../../ui/components/marks/dots-progress-indicator";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import { useUpdateSheet } from "../update-app/use-update-sheet";
import { autoLoginNotifierProvider } from "./auto-login-notifier";
import { WelcomeCarousel } from "./welcome-carousel";
import styles from "./welcome-page.module.css";
import { welcomeSubtitleKey } from "./welcome-subtitle";
import { type WelcomeError, WelcomeViewDelegate } from "./welcome-view-delegate";

/**
 * The order must match the subtitle keys, since one index picks both. A fourth picture without a
 * key would show the install subtitle. The names also serve as React keys in the carousel, so they
 * must differ.
 */
const pictures = [
  VeskImageFilename.welcomeScreen1,
  VeskImageFilename.welcomeScreen2,
  VeskImageFilename.welcomeScreen3,
] as const;

// The page shows before the app's translations load: it carries its own texts, in every language.
const ownTexts: EarlyTexts = import.meta.glob<Record<string, string>>("/assets/i18n/*.json", {
  eager: true,
  import: "default",
  query:
    "?keys=welcome_main_title,welcome_install_subtitle,welcome_follow_subtitle,welcome_control_subtitle,welcome_create_account,welcome_already_have_account,welcome_login",
});

// Shown only when the start fails: it downloads then, not with the page.
const ErrorCard = lazy(() => withAppTexts(() => import("./welcome-error-card")));

/**
 * Runs the start's automatic log-in. With nobody to sign in (a first start) the page shows at once, and
 * the sign-in road loads behind it once it is painted; a stored user keeps the splash up until the run.
 */
async function startAutoLogin(run: () => void, revealPage: () => void): Promise<void> {
  // A failed read counts as a stored user, so the run decides what happens. Without the catch, the
  // rejection would end this function before run() and leave the splash up.
  const stored = await locator
    .get(SharedPreferencesWrapper)
    .hasAuthenticatedUser()
    .catch(() => true);
  if (!stored) {
    revealPage();
    await firstScreenShown();
  } else {
    // A stored user's start opens the app's pages: their texts load alongside the run.
    loadAppTexts().catch(() => {});
  }
  // Reached on both paths, but possibly long after the page opened, so the caller's run checks
  // that the page is still there.
  run();
}

/** The first page: a picture carousel over which the start's automatic log-in runs. */
export default function WelcomePage() {
  // Uses the session's language and the page's own texts, so drawing does not depend on the app's
  // translations.
  const t = earlyTranslate(ownTexts, locator.get(Session).languageCode);
  const { veskColors: c } = useTheme();
  const router = useRouter();
  const appState = useContainer();
  const localization = useBloc(LocalizationCubit);
  const notifier = useNotifier(autoLoginNotifierProvider);
  const showUpdateSheet = useUpdateSheet();
  // The initializer form makes one delegate for the life of the page instead of one per render.
  const [delegate] = useState(() => new WelcomeViewDelegate());
  // Counts from 0, while the dots count from 1: the third picture has index 2, the third subtitle
  // and an activeCount of 3.
  const [index, setIndex] = useState(0);
  // While undefined, the title and buttons show; a value puts the error card in their place.
  const [error, setError] = useState<WelcomeError | undefined>(undefined);
  // A ref rather than state, so callbacks made in an earlier render still read the current value.
  const mounted = useRef(false);
  // Survives the extra unmount and mount of React's Strict Mode in development, which would
  // otherwise start a second run.
  const started = useRef(false);
  // Under the splash the page draws nothing: a stored user's start mostly leaves it for the tabs unseen.
  const [drawn, setDrawn] = useState(() => !isSplashUp());
  // Has no dependencies and so keeps its identity; a new function on each render would run the
  // effect again.
  const revealPage = useCallback(() => {
    // A plain state update may render later, and lifting the splash before that would uncover the
    // empty page. If the page has gone, only the splash is lifted.
    if (mounted.current) flushSync(() => setDrawn(true));
    removeSplash();
  }, []);

  useProviderListener(autoLoginNotifierProvider, (_previous, state) => {
    const shown = delegate.onState(state, {
      router,
      localization,
      showLoading: () => void locator.get(BaseUtils).showLoading(router),
      hideLoading: () => locator.get(BaseUtils).hideLoading(),
      removeSplash: revealPage,
      showUpdateSheet,
      // Passed as a function because the delegate goes on after waiting for the update sheet, when
      // the answer may have changed.
      isMounted: () => mounted.current,
      followLaunchLink: () => void locator.get(SignedInLaunchLink).follow(appState),
    });
    // An undefined result leaves the card as it is. During a retry the loading state returns
    // undefined, so the old error stays visible under the overlay until a new result arrives.
    if (shown) setError(shown);
  });

  useEffect(() => {
    // Set in the effect and not only as an initial value, because a Strict Mode cleanup turns it
    // false and the second pass must turn it on again.
    mounted.current = true;
    // One run when the page opens; later runs come from the retry button only.
    if (!started.current) {
      started.current = true;
      void startAutoLogin(() => {
        // The page may have been left while the store was read or the first paint awaited. The
        // false keeps the state from turning to loading, so this run brings up no overlay.
        if (mounted.current) void notifier.tryAutoLogin(false);
      }, revealPage);
    }
    return () => {
      mounted.current = false;
    };
  }, [notifier, revealPage]);

  // Stands below all the hooks, as React needs the same hook calls whether or not the page is
  // drawn.
  if (!drawn) return <main className={styles.page} data-testid="first-page" />;

  return (
    <main className={styles.page} data-testid="first-page">
      <WelcomeCarousel pictures={pictures} onIndexChanged={setIndex} />
      <div className={styles.front}>
        <div className={styles.scrollArea} data-has-error={error !== undefined}>
          <VeskSvgIcon.custom icon={SvgIconName.veskLogoName} color={c.white1} label="Vesk" />
          <div className={styles.logoGap} />
          {error && (
            <div className={styles.errorCard}>
              <Suspense fallback={null}>
                <ErrorCard error={error} retry={() => void notifier.tryAutoLogin(true)} />
              </Suspense>
            </div>
          )}
        </div>
        {!error && (
          <>
            <div className={styles.textBlock}>
              <VeskText
                text={t("welcome_main_title")}
                style="gazpacho32ExtraBold"
                color={c.white1}
                elementTiming="welcome-title"
              />
              <div className={styles.titleGap} />
              <VeskText text={t(welcomeSubtitleKey(index))} style="manrope16Medium" color={c.white1} />
              <div className={styles.subtitleGap} />
              <DotsProgressIndicator
                count={pictures.length}
                activeCount={index + 1}
                activeColor={c.white1}
                inactiveColor="rgb(255 255 255 / 40%)"
              />
            </div>
            <div className={styles.buttons}>
              <CenteredTextButton.primary
                label={t("welcome_create_account")}
                onTap={() => void router.replace(SignUpRoute())}
              />
              <AnonymousTextButton
                text={t("welcome_already_have_account")}
                linkLabel={t("welcome_login")}
                color={c.white1}
                onTap={() => void router.replace(SignInRoute())}
              />
            </div>
          </>
        )}
      </div>
    </main>
  );
}
