/*
 * Maps an order status to a pair of colours and draws its translated label on a pill with them.
 * The mapping is a function of its own, so it can be checked without rendering.
 */
import { useTranslation } from "react-i18next";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import { BasicTag } from "../../ui/components/tags/basic-tag";

interface TagColors {
  readonly fill: string;
  readonly label: string;
}

/**
 * Used for each status without colours of its own, so a status added later gets these until it has
 * a case below.
 */
const standard: TagColors = { fill: "#EDF2F0", label: "#00402D" };

export function userOrderStatusTagColors(status: UserOrderStatusEnum): TagColors {
  // The fill also serves as the border colour, so the pill shows no visible outline.
  if (status === UserOrderStatusEnum.waiting) return { fill: "#FFF7DC", label: "#E59500" };
  if (status === UserOrderStatusEnum.canceled) return { fill: "#FFF3E9", label: "#DE440E" };
  return standard;
}

/** The status's label on a pill in the status's colours. */
export function UserOrderStatusTag({ status }: { readonly status: UserOrderStatusEnum }) {
  const { t } = useTranslation();
  const colors = userOrderStatusTagColors(status);
  return (
    <span data-testid="user-order-status-tag" data-status={status.name}>
      <BasicTag.custom
        label={t(status.translationKey)}
        fillColor={colors.fill}
        borderColor={colors.fill}
        labelColor={colors.label}
      />
    </span>
  );
}
