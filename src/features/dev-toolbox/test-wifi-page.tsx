/*
 * Displays the Wi-Fi test state and offers a button for each of the two controller actions. The
 * controller holds the authoritative state and receives this component's setter as its callback,
 * so a tap goes to the controller, on to the platform, and returns as a new state to render.
 * Nothing is read from the phone until a button is tapped.
 */
import { useState } from "react";
import { locator } from "../../core/locator";
import { WifiInfoToken } from "../../platform/wifi-info";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./dev-toolbox.module.css";
import { accessPointsText, TestWifiController, type TestWifiState } from "./test-wifi-controller";

/** Reads the current Wi-Fi name and the latest scan results of the phone. */
export default function TestWIFIPage() {
  // These values repeat the controller's own starting state, which it does not announce: its
  // callback runs only on a change.
  const [state, setState] = useState<TestWifiState>({ currentSsid: "", accessPoints: [] });
  // The initializer function runs when the component mounts, and later renders reuse that
  // controller. Building one per render would start again from an empty state, and a scan would
  // then wipe the SSID shown.
  const [controller] = useState(() => new TestWifiController(locator.get(WifiInfoToken), setState));
  // The order comes from the controller, which has already sorted the networks by level.
  const list = accessPointsText(state.accessPoints);

  // The network box disappears as soon as a new scan starts, because the controller empties the
  // list before asking the platform.
  return (
    <main className={styles.page} data-testid="test-wifi-page">
      <SubAppBar title="WIFI" />
      <ScrollableScreenContainer.main>
        <VeskStandardCard title="Test WIFI">
          <div className={styles.column}>
            <div className={styles.gap24} />
            <VeskText
              text={`SSID courant (le GPS doit être activé sur l'appareil) : ${state.currentSsid}`}
              style="manrope14Regular"
            />
            <div className={styles.gap8} />
            <CenteredTextButton.primary
              label="SSID courant"
              onTap={() => void controller.fetchCurrentSsid()}
            />
            <div className={styles.gap24} />
            <VeskText text="Ne fonctionne que sur Android :" style="manrope14Regular" />
            <div className={styles.gap8} />
            <CenteredTextButton.secondary
              label="Lister réseaux WIFI"
              onTap={() => void controller.listScannedNetworks()}
            />
            <div className={styles.gap24} />
            {state.accessPoints.length > 0 && (
              <>
                <div className={styles.log} data-testid="test-wifi-networks">
                  <VeskText text={list} style="manrope16Regular" />
                </div>
                <div className={styles.gap24} />
              </>
            )}
          </div>
        </VeskStandardCard>
      </ScrollableScreenContainer.main>
    </main>
  );
}
