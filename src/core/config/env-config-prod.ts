import { EnvConfig } from "./env-config";

/**
 * Production defaults, each overridable by a VITE_* build setting. A relative value (as the simulator
 * build uses) is resolved against the page's own origin, so one build works on any local port.
 */
const defaults = {
  apiRoot: "https://api.vesk.energy/",
  mqttBrokerUrl: "wss://mqtt.vesk.energy:8084/mqtt",
  boxAddress: "192.168.4.1",
  referralSiteUrl: "https://invite.vesk.energy",
  helpCentreUrl: "https://help.vesk.energy",
  orderModificationFormUrl: "https://shop.vesk.energy/order-change",
  orderCancellationFormUrl: "https://shop.vesk.energy/order-cancellation",
  appleServiceId: "energy.vesk.app.signin",
  // Issued to the maker's app by Google; a phone build takes them from its build environment.
  googleWebClientId: "",
  googleIosClientId: "",
} as const;

function origin(): string {
  return typeof location === "undefined" ? "http://127.0.0.1" : location.origin;
}

export function resolveHttpUrl(value: string): string {
  return new URL(value, `${origin()}/`).toString();
}

export function resolveWsUrl(value: string): string {
  const url = new URL(value, `${origin()}/`);
  if (url.protocol === "http:") url.protocol = "ws:";
  if (url.protocol === "https:") url.protocol = "wss:";
  return url.toString();
}

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : fallback;
}

export class EnvConfigProd extends EnvConfig {
  readonly apiRoot = resolveHttpUrl(setting("VITE_API_ROOT", defaults.apiRoot));
  readonly mqttBrokerUrl = resolveWsUrl(setting("VITE_MQTT_URL", defaults.mqttBrokerUrl));
  readonly boxAddress = setting("VITE_BOX_ADDRESS", defaults.boxAddress);
  // The box firmware's key is not ours to know: a phone build takes it from its build environment.
  readonly boxKeyHex = setting("VITE_BOX_KEY", "");
  readonly referralSiteUrl = setting("VITE_REFERRAL_SITE", defaults.referralSiteUrl);
  readonly helpCentreUrl = setting("VITE_HELP_CENTRE", defaults.helpCentreUrl);
  readonly orderModificationFormUrl = setting("VITE_ORDER_CHANGE_FORM", defaults.orderModificationFormUrl);
  readonly orderCancellationFormUrl = setting(
    "VITE_ORDER_CANCELLATION_FORM",
    defaults.orderCancellationFormUrl,
  );
  readonly appleServiceId = setting("VITE_APPLE_SERVICE_ID", defaults.appleServiceId);
  // The firmware's values are not ours to ship: a phone build takes them from its build environment.
  readonly batteryCipherKey = setting("VITE_BATTERY_CIPHER_KEY", "");
  readonly batteryCipherIv = setting("VITE_BATTERY_CIPHER_IV", "");
  readonly googleWebClientId = setting("VITE_GOOGLE_WEB_CLIENT_ID", defaults.googleWebClientId);
  readonly googleIosClientId = setting("VITE_GOOGLE_IOS_CLIENT_ID", defaults.googleIosClientId);
}
