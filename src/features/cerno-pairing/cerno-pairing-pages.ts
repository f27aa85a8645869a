// One chunk for the flow's pages and their services: the route table names one module, not five.
export { default as CernoPairingConnectDevicePage } from "./cerno-pairing-connect-device-page";
export { default as CernoPairingRegisterPage } from "./cerno-pairing-register-page";
export { default as CernoPairingScanDevicesPage } from "./cerno-pairing-scan-devices-page";
export { default as CernoPairingStartPage } from "./cerno-pairing-start-page";
export { register } from "./register";
export { default as VeskCernoConfigurationClampsPage } from "./vesk-cerno-configuration-clamps-page";
