import { memo } from "react";
import type { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { VeskAnimatedLogo } from "../../ui/components/logo/vesk-animated-logo";
import { storingLogoValues } from "./storing-logo-values";

type Entity = BatteryChargeStatusEntity | undefined;

/** A new status or charge redraws the logo; a newer date alone does not restart its animations. */
function _shouldUpdate(previous: { readonly entity?: Entity }, next: { readonly entity?: Entity }): boolean {
  return previous.entity?.status !== next.entity?.status || previous.entity?.soc !== next.entity?.soc;
}

/** A status with the same charge and state, every few seconds, does not even render the logo. */
export const StoringVeskAnimatedLogo = memo(
  function StoringVeskAnimatedLogo({ entity }: { readonly entity?: BatteryChargeStatusEntity }) {
    return (
      <VeskAnimatedLogo.large<Entity>
        entity={entity}
        shouldUpdate={_shouldUpdate}
        onUpdate={storingLogoValues}
      />
    );
  },
  (previous, next) => !_shouldUpdate(previous, next),
);
