// The toolbox's pages and services, in the one chunk the route table loads for any of them.
export { default as DevBluetoothDevicePage } from "./bluetooth/dev-bluetooth-device-page";
export { default as DevBluetoothScanPage } from "./bluetooth/dev-bluetooth-scan-page";
export { default as DevToolboxPage } from "./dev-toolbox-page";
export { register } from "./register";
export { default as TestBatteryStreamingPage } from "./test-battery-streaming-page";
export { default as TestMQTTPage } from "./test-mqtt-page";
export { default as TestWIFIPage } from "./test-wifi-page";
export { default as VeskBatteryPairingConnectBatteryPage } from "./vesk-battery-pairing-connect-battery-page";
export { default as VeskBatteryPairingSerialNumberPage } from "./vesk-battery-pairing-serial-number-page";
export { default as VeskBatteryPairingStartPage } from "./vesk-battery-pairing-start-page";
export { default as VeskBatteryPairingSuccessPage } from "./vesk-battery-pairing-success-page";
