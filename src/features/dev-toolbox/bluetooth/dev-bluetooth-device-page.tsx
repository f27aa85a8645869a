/*
 * Shows one device taken from the route arguments and lets the user connect, disconnect, discover
 * services and request an MTU. The view reads its starting state from the central, then follows
 * the central's events and the shared flags in Extra. The button actions mostly don't set state
 * themselves: they call the central, and the page changes when the resulting event arrives.
 * Service discovery is the exception, as its result is returned and stored here.
 */
import { useEffect, useState } from "react";
import { locator } from "../../../core/locator";
import { useRouteArgs } from "../../../core/router";
import {
  BluetoothCentralToken,
  type BluetoothConnectionState,
  type BluetoothDevice,
  type GattService,
} from "../../../platform/bluetooth";
import type { DevBluetoothDeviceRouteArgs } from "../../../routes/route-args";
import { SubAppBar } from "../../../ui/components/app-bars/sub-app-bar";
import styles from "./bluetooth-explorer.module.css";
import {
  cancelConnecting,
  connectDevice,
  disconnectDevice,
  discoverServices,
  requestMtu,
} from "./device-actions";
import { Extra } from "./extra";
import { ServiceTile } from "./service-tile";
import { ABC, SnackbarMessenger } from "./snackbar";

export default function DevBluetoothDevicePage() {
  const { device } = useRouteArgs<DevBluetoothDeviceRouteArgs>() as { device: BluetoothDevice };
  return <DevBluetoothDeviceView device={device} />;
}

/** One device: its link, signal, MTU and GATT services. A link made here outlives the page. */
export function DevBluetoothDeviceView({ device }: { readonly device: BluetoothDevice }) {
  const central = locator.get(BluetoothCentralToken);
  // Read once at mount, so a page opened on a device that is already linked starts as connected
  // rather than waiting for an event.
  const [state, setState] = useState<BluetoothConnectionState>(() =>
    central.isConnected(device) ? "connected" : "disconnected",
  );
  const [rssi, setRssi] = useState<number | undefined>();
  // The initial size comes from the central, and onMtuChanged below replaces it. The MTU button
  // never writes it directly.
  const [mtu, setMtu] = useState(() => central.mtu(device));
  const [services, setServices] = useState<readonly GattService[]>([]);
  const [discovering, setDiscovering] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [disconnecting, setDisconnecting] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect and is set before the read starts, so the check below and a
    // connected event can't both start one. A failed read clears it, which lets the next connected
    // event try again; after a success it stays set and the reading is kept.
    let rssiRead = false;
    const readRssiOnce = () => {
      if (rssiRead) return;
      rssiRead = true;
      central.readRssi(device).then(setRssi, () => {
        rssiRead = false;
      });
    };
    // Covers a link that was up before this page opened. For a link made later, the connected
    // event triggers the read.
    if (central.isConnected(device)) readRssiOnce();
    // The flags from Extra reach a late listener with their current value, so a page opened while
    // the scan page's attempt is running shows CANCEL at once.
    const subscriptions = [
      central.onConnectionStateChanged(device, (event) => {
        setState(event.state);
        // Losing the link changes only the state. The service tiles stay on screen until the next
        // connected event empties the list.
        if (event.state !== "connected") return;
        // A new link needs its services discovered again.
        setServices([]);
        readRssiOnce();
      }),
      central.onMtuChanged(device, setMtu),
      Extra.isConnecting(device).listen(setConnecting),
      Extra.isDisconnecting(device).listen(setDisconnecting),
    ];
    // Stops the listening and nothing else; the device is not disconnected.
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [central, device]);

  const connected = state === "connected";

  // discoverServices reports its own errors and resolves to undefined on failure, so the spinner
  // is reset without a finally, and a failed discovery leaves the earlier list in place.
  const getServices = async () => {
    setDiscovering(true);
    const found = await discoverServices(central, device);
    if (found) setServices(found);
    setDiscovering(false);
  };

  // The order of the cases matters: during an attempt the state is still "disconnected", so
  // testing connected first would offer CONNECT again instead of CANCEL. A running disconnect
  // shows the progress ring but doesn't change the label. Each action catches its own failures, so
  // the click handler can drop the promise.
  const linkButton = connecting
    ? { label: "CANCEL", run: () => cancelConnecting(device) }
    : connected
      ? { label: "DISCONNECT", run: () => disconnectDevice(device) }
      : { label: "CONNECT", run: () => connectDevice(device) };

  return (
    <main className={styles.page} data-testid="dev-bluetooth-device-page">
      <SubAppBar
        title={central.lastAdvertisedName(device)}
        actions={
          <div className={styles.actions}>
            {(connecting || disconnecting) && <div className={styles.progress} role="progressbar" />}
            <button type="button" className={styles.textButton} onClick={() => void linkButton.run()}>
              {linkButton.label}
            </button>
          </div>
        }
      />
      <div className={styles.list}>
        <div className={styles.padded}>{device.remoteId}</div>
        <div className={styles.tile}>
          <div className={styles.tileHeader}>
            <div className={styles.tileTitle}>
              <span role="img" aria-label={connected ? "Bluetooth connected" : "Bluetooth disabled"}>
                {connected ? "🔵" : "⚪"}
              </span>
              <span className={styles.small}>{connected && rssi !== undefined ? `${rssi} dBm` : ""}</span>
            </div>
            <span className={styles.tileTitle}>{`Device is ${state}.`}</span>
            {discovering ? (
              <div className={styles.progress} role="progressbar" />
            ) : (
              <button type="button" className={styles.textButton} onClick={() => void getServices()}>
                Get Services
              </button>
            )}
          </div>
        </div>
        <div className={styles.tile}>
          <div className={styles.tileHeader}>
            <div className={styles.tileTitle}>
              <span>MTU Size</span>
              <span className={styles.small}>{`${mtu} bytes`}</span>
            </div>
            <button
              type="button"
              className={styles.textButton}
              aria-label="Request MTU"
              onClick={() => void requestMtu(central, device)}
            >
              ✎
            </button>
          </div>
        </div>
        {services.map((service) => (
          <ServiceTile key={service.uuid} device={device} service={service} />
        ))}
      </div>
      <SnackbarMessenger messengerKey={ABC.c} />
    </main>
  );
}
