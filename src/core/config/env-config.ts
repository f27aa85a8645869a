/** The environment configuration; the locator holds it under this type. */
export abstract class EnvConfig {
  /** REST API root, ending with "/". */
  abstract readonly apiRoot: string;
  /** MQTT broker over (secure) WebSocket, path "/mqtt". */
  abstract readonly mqttBrokerUrl: string;
  /** The production box's local API on its own access point, path "/rest/". */
  abstract readonly boxLocalApiUrl: string;
  /** Referral invitation site; a link is this base, "/", and the user id. */
  abstract readonly referralSiteUrl: string;
  /** Help centre base URL. */
  abstract readonly helpCentreUrl: string;
  /** Apple sign-in service identifier. */
  abstract readonly appleServiceId: string;
  /** The battery firmware's AES-128 key, a 16-character ASCII text; empty when the build was given none. */
  abstract readonly batteryCipherKey: string;
  /** The battery firmware's initialisation vector, a 16-character ASCII text; empty when none was given. */
  abstract readonly batteryCipherIv: string;
}
