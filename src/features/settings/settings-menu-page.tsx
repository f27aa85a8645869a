/*
 * Renders the settings menu as one card of rows, with the log-out link below it, outside the
 * scrolling part. Tapping a row pushes a route, opens the feedback sheet or starts the help centre
 * flow, while the log-out link asks for confirmation first. Two rows are conditional: their rules
 * live in settings-menu-rules and take the referral state, the user's address and the allow list
 * as plain arguments. Confirming the log-out just emits an exception; the page itself clears no
 * session and navigates nowhere.
 */
import { useTranslation } from "react-i18next";
import { devToolboxAllowList } from "../../core/config/dev-toolbox-allow-list";
import { ErrorUtils } from "../../core/errors/error-utils";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useProvider } from "../../core/state";
import {
  DevToolboxRoute,
  ReferralProgramRoute,
  SettingsAccountRoute,
  SettingsDataExportRoute,
  SettingsInstallationsRoute,
  SettingsLanguageRoute,
  SettingsNotificationsRoute,
  SettingsPublicProfileRoute,
  UserOrdersListRoute,
} from "../../routes/routes";
import { Session } from "../../services/session/session";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { CTACancelDialogContent } from "../../ui/components/layouts/dialog-contents";
import layout from "../../ui/layout/page-layout.module.css";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { LinkUtils } from "../../ui/screen-services/link-utils";
import { useIsShown } from "../installation/use-is-shown";
import { referralProgramUserDataNotifierProvider } from "../referral/referral-program-user-data-notifier";
import { openHelpCentre } from "./open-help-centre";
import styles from "./settings.module.css";
import { SettingsMenuRow } from "./settings-menu-row";
import { showsDevToolboxRow, showsReferralRow } from "./settings-menu-rules";
import { SettingsMenuUserOrdersInfo } from "./settings-menu-user-orders-info";
import { UserFeedbackBottomSheetContent } from "./user-feedback-bottom-sheet-content";

/**
 * Worked out once, when the module loads, and shared by later renders. The setting is a
 * comma-separated list, trimmed and with empty parts dropped; an unset one gives an empty list,
 * and then the toolbox row shows for nobody.
 */
const allowList = devToolboxAllowList();

/** The settings area's menu, and the log-out. */
export default function SettingsMenuPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const isShown = useIsShown();
  // Watched through a hook, so the referral row can appear when the load ends while the menu is
  // already on screen. Until then, or after a failed first load, the row is simply left out and
  // the others stay usable.
  const referral = useProvider(referralProgramUserDataNotifierProvider);
  // May be undefined, hence the optional chaining on the address below; showsDevToolboxRow answers
  // false for a missing address.
  const user = locator.get(Session).user;

  // Opens the dialog and returns at once; void drops the promise because nothing here waits for
  // the outcome. The 401 is emitted from the confirm button's callback, so opening the dialog does
  // not log out by itself.
  const logOut = () =>
    void DialogHelper.show(
      <CTACancelDialogContent
        title={t("settings_menu_logout")}
        message={t("settings_menu_logout_confirmation")}
        ctaLabel={t("common_confirm_subjective")}
        isDangerous={false}
        // The root page logs out on a 401, as it would for an expired session.
        onTapCTA={() => ErrorUtils.emitException(new HttpException({ statusCode: 401, code: "" }))}
      />,
      router,
    );

  // Both conditional rows rest on rules that return a real boolean, so a false one renders
  // nothing; a rule returning 0 would put that 0 on screen through the && operator. The orders
  // badge is a component of its own that watches the orders, which keeps that subscription out of
  // the menu. The toolbox label is the one text here that does not go through the translations.
  return (
    <main className={layout.page} data-testid="settings-menu-page">
      <SubAppBar title={t("settings_menu_title")} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          <VeskStandardCard>
            <div className={styles.rows}>
              <SettingsMenuRow
                label={t("settings_menu_my_account")}
                onTap={() => void router.push(SettingsAccountRoute())}
              />
              <SettingsMenuRow
                label={t("settings_menu_installation")}
                onTap={() => void router.push(SettingsInstallationsRoute())}
              />
              <SettingsMenuRow
                label={t("settings_menu_orders")}
                trailing={<SettingsMenuUserOrdersInfo />}
                onTap={() => void router.push(UserOrdersListRoute())}
              />
              <SettingsMenuRow
                label={t("settings_menu_public_profile")}
                onTap={() => void router.push(SettingsPublicProfileRoute())}
              />
              <SettingsMenuRow
                label={t("settings_menu_production_data")}
                onTap={() => void router.push(SettingsDataExportRoute())}
              />
              <SettingsMenuRow
                label={t("settings_menu_language")}
                onTap={() => void router.push(SettingsLanguageRoute())}
              />
              <SettingsMenuRow
                label={t("settings_menu_notifications")}
                onTap={() => void router.push(SettingsNotificationsRoute())}
              />
              {showsReferralRow(referral) && (
                <SettingsMenuRow
                  label={t("settings_menu_referral_program")}
                  onTap={() => void router.push(ReferralProgramRoute())}
                />
              )}
              <SettingsMenuRow
                label={t("settings_menu_help_center")}
                onTap={() => void openHelpCentre(isShown, (link) => LinkUtils.openLink(router, link))}
              />
              <SettingsMenuRow
                label={t("settings_menu_feedback")}
                onTap={() => void BottomSheetHelper.show(<UserFeedbackBottomSheetContent />, router)}
              />
              {showsDevToolboxRow(user?.email, allowList) && (
                <SettingsMenuRow label="Dev toolbox" onTap={() => void router.push(DevToolboxRoute())} />
              )}
            </div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
      <div className={layout.bottom}>
        <TertiaryLinkButton.large label={t("settings_menu_logout")} textAlign="center" onTap={logOut} />
      </div>
    </main>
  );
}
