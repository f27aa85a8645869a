/*
 * Collects the names, the country and the consent, joins them with the e-mail, password and
 * optional social user from the route, and asks signUpNotifierProvider to create the account. The
 * page doesn't render the notifier's state directly: a listener turns each change into the
 * overlay, the onward navigation or an error key in local state. The same card therefore serves a
 * failed request and a missing consent.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ErrorUtils } from "../../../core/errors/error-utils";
import { locator } from "../../../core/locator";
import { useRouteArgs, useRouter } from "../../../core/router";
import { useBloc, useNotifier, useProviderListener } from "../../../core/state";
import type { SignUpDetailsRouteArgs } from "../../../routes/route-args";
import { SignUpDetailsRoute } from "../../../routes/routes";
import { I18nUtils } from "../../../services/session/i18n-utils";
import { LocalizationCubit } from "../../../services/session/localization-cubit";
import { Session } from "../../../services/session/session";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { SubAppBar } from "../../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../../ui/components/cards/vesk-success-error-card";
import {
  ScrollableScreenContainer,
  type ScrollController,
} from "../../../ui/components/containers/scrollable-screen-container";
import { useFormController } from "../../../ui/components/form/form-controller";
import { VeskForm } from "../../../ui/components/form/vesk-form";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { SwitchButton } from "../../../ui/components/selectors/switch-button";
import { useTextEditingController } from "../../../ui/components/text-field/text-editing-controller";
import { VeskTextField } from "../../../ui/components/text-field/vesk-text-field";
import { ScrollControllerExtension } from "../../../ui/format/scroll-controller-extension";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import { ValidatorsHelper } from "../../../ui/screen-services/validators-helper";
import { WidgetHelper } from "../../../ui/screen-services/widget-helper";
import { CountrySelector } from "../../shared/country/country-selector";
import styles from "../account-form-page.module.css";
import { continueLogIn } from "../post-sign-in-navigation";
import detailsStyles from "./sign-up-details-page.module.css";
import { signUpErrorMessageKey } from "./sign-up-error";
import { signUpNotifierProvider } from "./sign-up-notifier";

/** The sign-up's second step: names, country and the terms, then the account is created. */
export default function SignUpDetailsPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const localization = useBloc(LocalizationCubit);
  // These values come from the step before and can't be edited here. The e-mail form of the first
  // step passes no user, so socialUser is undefined on that path.
  const { email, password, user: socialUser } = useRouteArgs<SignUpDetailsRouteArgs>();
  // The guess is made once, on the first render. It may be undefined, and then submit sends
  // nothing until the user has picked a country.
  const [countryIsoCodeAlpha2, setCountryIsoCodeAlpha2] = useState(() =>
    I18nUtils.tryGetCountryCodeIsoAlpha2(),
  );
  // The provider's names only when it gave both.
  const names = socialUser?.firstname && socialUser.lastname ? socialUser : undefined;
  // Both fields are prefilled or neither: a provider's first name Ada with an empty last name
  // leaves both blank. Prefilled names stay editable, and the edited text is what gets sent.
  const firstname = useTextEditingController(names?.firstname ?? "");
  const lastname = useTextEditingController(names?.lastname ?? "");
  // Consent starts off and has to be given by the user; it enables the button and is checked again
  // in submit.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Holds a translation key, not a text, so the message is translated at render time. Nothing on
  // this page sets it back to undefined: a card once shown stays until another message replaces
  // it.
  const [errorMessageKey, setErrorMessageKey] = useState<string | undefined>(undefined);
  const scroll: ScrollController = useRef<HTMLElement | null>(null);
  const form = useFormController();
  // Only the notifier is fetched, without its state, because the listener below handles each
  // change.
  const notifier = useNotifier(signUpNotifierProvider);

  // The card sits at the top of the form and the button below it, so on a scrolled page the
  // message could appear out of sight.
  const showAndFocusErrorMessage = (key: string) => {
    // A failed scroll animation is swallowed, since it must neither surface as an unhandled
    // rejection nor keep the message from showing.
    void ScrollControllerExtension.animateToTop(scroll).catch(() => undefined);
    setErrorMessageKey(key);
  };

  useProviderListener(signUpNotifierProvider, (_previous, next) => {
    if (next.status === "loading") {
      void locator.get(BaseUtils).showLoading(router);
      // Without this return the code would go on to hide the overlay it has just asked for.
      return;
    }
    // Runs for success and failure alike, before either is handled, so the overlay covers neither
    // the next page nor the error card.
    locator.get(BaseUtils).hideLoading();
    // The notifier's value type is void, so there is no user to test for as in the sign-in
    // delegate. The status alone means success, and the user is read from Session.
    if (next.status === "data") {
      // The whole stack goes: the first step's typed passwords stay under nothing.
      void continueLogIn({
        router,
        localization,
        user: locator.get(Session).user,
        startRoute: undefined,
        ownRouteName: SignUpDetailsRoute.routeName,
      });
      return;
    }
    // Only an error state gets this far. An HttpException with status 403 gives
    // common_message_user_exists and stays on the card, while an error of no known kind gives
    // common_message_unexpected_error with appWide true and is emitted as well.
    const { key, appWide } = signUpErrorMessageKey(next.error);
    if (appWide) ErrorUtils.emitException(next.error);
    showAndFocusErrorMessage(key);
  });

  const submit = () => {
    WidgetHelper.releaseFocus();
    // Comes before the form's validation, so without consent the card is the only complaint and no
    // field message is triggered.
    if (!termsAccepted) {
      showAndFocusErrorMessage("signup_please_accept_terms_and_conditions");
      return;
    }
    // validate runs first so that the fields can show their messages even when the country is
    // missing. The second test also narrows the country to the string that signUp expects.
    if (!form.validate() || countryIsoCodeAlpha2 === undefined) return;
    // The names are trimmed, so " Ada " is sent as "Ada"; e-mail and password go on exactly as the
    // route delivered them. The outcome arrives in the listener, so the promise isn't awaited.
    void notifier.signUp(
      countryIsoCodeAlpha2,
      email,
      firstname.text.trim(),
      lastname.text.trim(),
      password,
      socialUser,
    );
  };
  // The address itself is a translation, so each language can point to its own document.
  const openLink = (key: string) => void LinkUtils.openLink(router, t(key));
  // The sentence as plain text, for the switch's label. The parts are joined without a separator,
  // so the blanks between them must be in the translations. The visible paragraph below builds the
  // same sentence with two of the parts as buttons; keep both in the same order.
  const termsSentence = [
    t("signup_i_do_accept"),
    t("signup_terms_of_service"),
    t("signup_and_the"),
    t("signup_privacy_policy"),
  ].join("");

  return (
    <main className={styles.page} data-testid="sign-up-details-page">
      <SubAppBar />
      <div className={styles.scroll}>
        <ScrollableScreenContainer.form controller={scroll}>
          <div className={styles.form}>
            <VeskForm controller={form}>
              <div className={styles.logo}>
                <VeskSvgIcon.main icon={SvgIconName.veskLogoName} label="Vesk" />
              </div>
              {errorMessageKey !== undefined && (
                <div className={styles.card}>
                  <VeskSuccessErrorCard.error message={t(errorMessageKey)} />
                </div>
              )}
              <VeskTextField.name
                controller={firstname}
                labelText={t("common_firstname")}
                validator={ValidatorsHelper.required(t("common_message_enter_firstname"))}
              />
              <div className={styles.gap16} />
              <VeskTextField.name
                controller={lastname}
                labelText={t("common_lastname")}
                validator={ValidatorsHelper.required(t("common_message_enter_lastname"))}
              />
              <div className={styles.gap16} />
              <CountrySelector
                label={t("common_country")}
                initialCountryCode={countryIsoCodeAlpha2}
                validator={() => (countryIsoCodeAlpha2 ? undefined : t("common_message_enter_country"))}
                onCountrySelected={setCountryIsoCodeAlpha2}
              />
              <div className={detailsStyles.terms}>
                <SwitchButton.basic
                  value={termsAccepted}
                  semantics="gcu_switch_button"
                  label={termsSentence}
                  onChanged={setTermsAccepted}
                />
                <p className={detailsStyles.termsText}>
                  {t("signup_i_do_accept")}
                  <button
                    type="button"
                    className={detailsStyles.link}
                    onClick={() => openLink("signup_terms_of_service_url")}
                  >
                    {t("signup_terms_of_service")}
                  </button>
                  {t("signup_and_the")}
                  <button
                    type="button"
                    className={detailsStyles.link}
                    onClick={() => openLink("signup_privacy_policy_url")}
                  >
                    {t("signup_privacy_policy")}
                  </button>
                </p>
              </div>
            </VeskForm>
          </div>
        </ScrollableScreenContainer.form>
      </div>
      <div className={styles.bottom}>
        <CenteredTextButton.primary
          label={t("signup_create_account")}
          isEnabled={termsAccepted}
          onTap={submit}
        />
      </div>
    </main>
  );
}
