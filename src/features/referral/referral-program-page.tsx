/*
 * Chooses what the referral screen shows from the user-data notifier: a loading indicator, the
 * welcome, or the code with its moneypot. The same notifier also drives the reward-mode sheet:
 * when a state says the user must be asked, the page opens the sheet, and the sheet's choice comes
 * back as a new state that redraws the page. The shop action built here is shared by the main
 * content and the info dialog.
 */
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useProvider, useProviderListener } from "../../core/state";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";
import { ShopService } from "../../data/shop/shop-service";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { LinkUtils } from "../../ui/screen-services/link-utils";
import { useSnackBar } from "../shared/snack-bar/use-snack-bar";
import styles from "./referral.module.css";
import { ReferralProgramInfoDialogContent } from "./referral-program-info-dialog-content";
import { ReferralProgramMainContent } from "./referral-program-main-content";
import { ReferralProgramRewardModeContent } from "./referral-program-reward-mode-content";
import {
  referralProgramUserDataNotifierProvider,
  UserDataRewardModeStatus,
} from "./referral-program-user-data-notifier";
import { ReferralProgramWelcomeContent } from "./referral-program-welcome-content";

export { register } from "./register";

/** The referral programme: the welcome until the reward mode is settled, then the code and moneypot. */
export default function ReferralProgramPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const state = useProvider(referralProgramUserDataNotifierProvider);
  const { snackBar, context } = useSnackBar();
  const sheetOpen = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's Strict Mode runs the cleanup and then the effect once
    // more in development with the same ref; without this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useProviderListener(referralProgramUserDataNotifierProvider, (_previous, next) => {
    if (next.status !== "data" || next.value?.rewardModeStatus !== UserDataRewardModeStatus.ask) return;
    // A further ask state while the sheet is up must not stack a second one. The flag is lowered
    // in finally, so the question can be opened again even if showRaw rejects.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void BottomSheetHelper.showRaw(<ReferralProgramRewardModeContent />, router, false).finally(() => {
      sheetOpen.current = false;
    });
  });

  const openShop = async (userData: ReferralProgramUserDataModel) => {
    const url = await locator
      .get(ShopService)
      .getShopUrl({ redirectTo: `/discount/${userData.voucherCode ?? ""}` });
    // The page may have been left while the shop's URL was being fetched; without this check the
    // link would still open over whatever the user moved on to.
    if (!shown.current) return;
    await LinkUtils.openLink(router, url);
  };

  // Set only when the status is data and a mode is recorded, so the info button is missing during
  // loading, after an error and before the choice.
  const userData =
    state.status === "data" && state.value?.userData.rewardMode != null ? state.value.userData : undefined;
  const onUse = () => {
    if (userData) void openShop(userData);
  };

  let body = <ReferralProgramWelcomeContent />;
  // An error falls through to the welcome, even if a value is kept beneath it.
  if (state.status === "loading") body = <LoadingIndicator />;
  else if (state.status !== "error" && state.value?.userData.rewardMode != null) {
    body = <ReferralProgramMainContent userData={state.value.userData} onUse={onUse} context={context} />;
  }

  return (
    <main className={styles.page} data-testid="referral-program-page">
      <SubAppBar
        title={t("referral_program_title")}
        actions={
          userData && (
            <SvgIconButton.main
              icon={SvgIconName.info}
              label={t("common_little_reminder")}
              semantics="referral_program_info_button"
              onTap={() =>
                void DialogHelper.show(
                  <ReferralProgramInfoDialogContent userData={userData} onUse={onUse} context={context} />,
                  router,
                )
              }
            />
          )
        }
      />
      <div className={styles.body}>{body}</div>
      {snackBar}
    </main>
  );
}
