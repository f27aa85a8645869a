import { useRouter } from "../../../core/router";
import { useProvider } from "../../../core/state";
import { VeskDeviceUtils } from "../../../core/utils/vesk-device-utils";
import type { ProductionEntity } from "../../../domain/production/production-entity";
import { SettingsInstallationsRoute, SettingsMenuRouter } from "../../../routes/routes";
import { DisconnectedWarningActionButton } from "../../../ui/components/app-bars/action-buttons";
import { fetchProductionNotifierProvider } from "../../production/fetch-production-notifier";

/** A box that stopped reporting half an hour ago or more, or carries an outage message. */
export function hasDisconnectedBox(entity: ProductionEntity): boolean {
  return (
    entity.items.some(
      (item) => !VeskDeviceUtils.isVeskBoxConsideredAsConnected(item.lastAlive, item.lastProduction),
    ) || entity.devices.boxes.some((box) => box.outageMessage !== undefined)
  );
}

/** The app bar's warning of a box out of touch; it leads to the installations. */
export function DisconnectionWarningWidget() {
  const router = useRouter();
  const state = useProvider(fetchProductionNotifierProvider);
  if (state.status !== "data" || state.value === undefined || !hasDisconnectedBox(state.value)) return null;
  return (
    <DisconnectedWarningActionButton
      onTap={() => void router.push(SettingsMenuRouter({ children: [SettingsInstallationsRoute()] }))}
    />
  );
}
