import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { CancelUserOrderUseCase } from "../../domain/orders/cancel-user-order-use-case";
import { ModifyUserOrderUseCase } from "../../domain/orders/modify-user-order-use-case";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { defaultHighlightColor, defaultSplashColor, InkResponse } from "../../ui/components/ink/ink-response";
import { VeskText } from "../../ui/components/text/vesk-text";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { needHelp } from "./need-help";
import styles from "./orders.module.css";

function UserOrderButtonAction({ onTap, label }: { readonly onTap: () => void; readonly label: string }) {
  return (
    <InkResponse
      onTap={onTap}
      highlightColor={defaultHighlightColor}
      splashColor={defaultSplashColor}
      className={styles.action}
      semantics="user_order_action"
    >
      <VeskText text={label} style="manrope16Bold" />
      <VeskSvgIcon.main icon={SvgIconName.arrowRight} />
    </InkResponse>
  );
}

/** The entries of the order's action sheet, by what its status allows. */
export function userOrderActionKeys(canBeCancelled: boolean, canBeModified: boolean): string[] {
  return [
    "common_need_support",
    ...(canBeModified ? ["user_order_modify_preorder"] : []),
    ...(canBeCancelled ? ["user_order_cancel_preorder"] : []),
  ];
}

const actions: Readonly<Record<string, () => void>> = {
  common_need_support: needHelp,
  user_order_modify_preorder: () => void locator.get(ModifyUserOrderUseCase).call(),
  user_order_cancel_preorder: () => void locator.get(CancelUserOrderUseCase).call(),
};

/** The settings button of the details page: help, and the change and cancellation forms where allowed. */
export function UserOrderButtonToSettings({
  canBeCancelled,
  canBeModified,
}: {
  readonly canBeCancelled: boolean;
  readonly canBeModified: boolean;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const open = () =>
    void BottomSheetHelper.show(
      <div className={styles.sheet} data-testid="user-order-action-sheet">
        {userOrderActionKeys(canBeCancelled, canBeModified).map((key) => (
          <UserOrderButtonAction key={key} label={t(key)} onTap={() => actions[key]?.()} />
        ))}
      </div>,
      router,
      { title: t("settings_menu_title") },
    );
  return (
    <SvgIconButton.main
      icon={SvgIconName.settings}
      label={t("user_order_details_button")}
      semantics="user_order_details_button"
      onTap={open}
    />
  );
}
