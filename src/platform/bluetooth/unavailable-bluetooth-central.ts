/*
 * Stands in for a central where there is no Bluetooth: queries give fixed empty or negative
 * answers, and operations that need a radio reject with one common message. Stopping a scan and
 * disconnecting still resolve, so clean-up code runs through without a special case. The log level
 * is the only state it keeps.
 */
import type { Subscription } from "../../core/stream";
import {
  BluetoothAdapterState,
  type BluetoothCentral,
  type BluetoothLogLevel,
  type GattService,
} from "./bluetooth-central";

/**
 * Gives a rejected promise instead of throwing, so callers meet the failure where they await or
 * catch it.
 */
const noLink = () => Promise.reject(new Error("Bluetooth is not available in this browser"));
/**
 * One shared object is enough, since no listener is ever registered and cancelling has nothing to
 * undo.
 */
const none: Subscription = { cancel: () => undefined };

/** A plain web build has no way to our devices: the adapter is unavailable and nothing connects. */
export class UnavailableBluetoothCentral implements BluetoothCentral {
  private level: BluetoothLogLevel = "info";

  adapterState = async () => BluetoothAdapterState.unavailable;
  onAdapterStateChanged = () => none;
  turnOn = noLink;
  logLevel = () => this.level;
  setLogLevel = (level: BluetoothLogLevel) => {
    this.level = level;
  };
  systemDevices = async () => [];
  startScan = noLink;
  stopScan = async () => undefined;
  isScanningNow = () => false;
  onScanningChanged = () => none;
  onScanResults = () => none;
  lastAdvertisedName = () => "";
  connect = noLink;
  isConnected = () => false;
  onConnectionStateChanged = () => none;
  disconnectReason = () => undefined;
  /**
   * The same value the simulated central gives for a device without a link.
   */
  mtu = () => 23;
  onMtuChanged = () => none;
  requestMtu = (): Promise<number> => noLink();
  readRssi = (): Promise<number> => noLink();
  discoverServices = (): Promise<readonly GattService[]> => noLink();
  read = (): Promise<Uint8Array> => noLink();
  write = noLink;
  writeLong = noLink;
  writeWithoutResponse = noLink;
  enableNotifications = noLink;
  disableNotifications = noLink;
  isNotifying = () => false;
  onNotification = () => none;
  onLastValue = () => none;
  readDescriptor = (): Promise<Uint8Array> => noLink();
  writeDescriptor = noLink;
  onDescriptorLastValue = () => none;
  disconnect = async () => undefined;
}
