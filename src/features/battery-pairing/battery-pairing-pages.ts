// The battery flows' pages come in one chunk with their services: the route table loads this module
// once for all of them.

export { default as BatteryWarrantyConditionPage } from "../battery-warranty/battery-warranty-condition-page";
export { default as BatteryWarrantyPhotosPage } from "../battery-warranty/battery-warranty-photos-page";
export { default as BatteryWarrantySuccessPage } from "../battery-warranty/battery-warranty-success-page";
export { default as BatteryActivationPage } from "./battery-activation-page";
export { default as BatteryInstallationDCPage } from "./battery-installation-dc-page";
export { default as BatteryInstallationInformationPage } from "./battery-installation-information-page";
export { default as BatteryPairingConnectionPage } from "./battery-pairing-connection-page";
export { default as BatteryPairingRouterPage } from "./battery-pairing-router-page";
export { default as BatteryPairingSelectBatteryPage } from "./battery-pairing-select-battery-page";
export { default as BatteryPairingStartPage } from "./battery-pairing-start-page";
export { default as BatteryPairingWifiNetworkPage } from "./battery-pairing-wifi-network-page";
export { default as BatteryPairingWifiPasswordPage } from "./battery-pairing-wifi-password-page";
export { register } from "./register";
