/*
 * Shows the one step of connecting the meter that its stored choices call for. The meter comes
 * from the route and keys the shared pairing state, so a new choice stored there makes the page
 * render another step in place, without a route change.
 */
import { useRouteArgs } from "../../core/router";
import { useProvider } from "../../core/state";
import { PairingConnectionTypeEnum } from "../../domain/cerno/pairing-connection-type-enum";
import type { CernoPairingConnectDeviceRouteArgs } from "../../routes/route-args";
import { CernoChooseConnectionType } from "./cerno-choose-connection-type";
import { CernoChooseWifiNetwork } from "./cerno-choose-wifi-network";
import { CernoConnectToEthernet } from "./cerno-connect-to-ethernet";
import { CernoConnectToWifi } from "./cerno-connect-to-wifi";
import { cernoPairingNotifierProvider } from "./cerno-pairing-notifiers";
import { CernoPairingPage } from "./cerno-pairing-page";

/** The meter's way to the internet: the type, then the Wi-Fi network and its password, or the cable. */
export default function CernoPairingConnectDevicePage() {
  const { veskCerno } = useRouteArgs<CernoPairingConnectDeviceRouteArgs>();
  const info = useProvider(cernoPairingNotifierProvider(veskCerno)).value;
  const device = info?.device ?? veskCerno;
  const type = info?.pairingConnectionType;

  // Wired is tested before the network because a network chosen earlier stays stored when the type
  // changes: Wi-Fi, then a network, then wired still shows the cable step.
  return (
    <CernoPairingPage step={2} testId="cerno-pairing-connect-device-page">
      {type === undefined ? (
        <CernoChooseConnectionType device={device} />
      ) : type === PairingConnectionTypeEnum.wired ? (
        <CernoConnectToEthernet device={device} />
      ) : info?.wifiNetwork === undefined ? (
        <CernoChooseWifiNetwork device={device} />
      ) : (
        <CernoConnectToWifi device={device} network={info.wifiNetwork} />
      )}
    </CernoPairingPage>
  );
}
