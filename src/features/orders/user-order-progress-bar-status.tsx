import { useTranslation } from "react-i18next";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import { ProgressBar } from "../../ui/components/loaders/progress-bar";

const S = UserOrderStatusEnum;

/** The four steps of the bar; the first and third take the order's own status when it is their variant. */
export function userOrderProgressSteps(status: UserOrderStatusEnum): {
  readonly statuses: readonly UserOrderStatusEnum[];
  readonly labelKeys: readonly string[];
} {
  return {
    statuses: [
      status === S.preOrder ? S.preOrder : S.new,
      S.processing,
      status === S.deliveryPlanned ? S.deliveryPlanned : S.shipped,
      S.delivered,
    ],
    labelKeys: [
      status === S.preOrder ? S.preOrder.translationKey : S.new.translationKey,
      S.processing.translationKey,
      S.shipped.translationKey,
      S.delivered.translationKey,
    ],
  };
}

/** How far along its delivery the order is; a status off the road fills nothing. */
export function UserOrderProgressBarStatus({ status }: { readonly status: UserOrderStatusEnum }) {
  const { t } = useTranslation();
  const { statuses, labelKeys } = userOrderProgressSteps(status);
  return (
    <div data-testid="user-order-progress-bar">
      <ProgressBar current={status} statuses={statuses} labels={labelKeys.map((key) => t(key))} />
    </div>
  );
}
