// The flow's four steps and its services, in the one chunk the route table loads for any of them.
export { default as LinkySetupConsentPage } from "./linky-setup-consent-page";
export { default as LinkySetupDeviceHolderPage } from "./linky-setup-device-holder-page";
export { default as LinkySetupDevicePage } from "./linky-setup-device-page";
export { default as LinkySetupSummaryPage } from "./linky-setup-summary-page";
export { register } from "./register";
