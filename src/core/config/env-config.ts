/** The environment configuration; the locator holds it under this type. */
export abstract class EnvConfig {
  /** REST API root, ending with "/". */
  abstract readonly apiRoot: string;
  /** MQTT broker over (secure) WebSocket, path "/mqtt". */
  abstract readonly mqttBrokerUrl: string;
  /** The fixed private IPv4 address at which a production box serves its local API on its own access point. */
  abstract readonly boxAddress: string;
  /** The 16-byte key of the box's Wi-Fi password cipher, as 32 hexadecimal digits; "" when not set. */
  abstract readonly boxKeyHex: string;
  /** Referral invitation site; a link is this base, "/", and the user id. */
  abstract readonly referralSiteUrl: string;
  /** Help centre base URL. */
  abstract readonly helpCentreUrl: string;
  /** The shop's form for changing an order. */
  abstract readonly orderModificationFormUrl: string;
  /** The shop's form for cancelling an order. */
  abstract readonly orderCancellationFormUrl: string;
  /** Apple sign-in service identifier. */
  abstract readonly appleServiceId: string;
  /** The battery firmware's AES-128 key, a 16-character ASCII text; empty when the build was given none. */
  abstract readonly batteryCipherKey: string;
  /** The battery firmware's initialisation vector, a 16-character ASCII text; empty when none was given. */
  abstract readonly batteryCipherIv: string;
  /** Google sign-in client ids of the app (web, which Android uses too, and iOS); empty when not set. */
  abstract readonly googleWebClientId: string;
  abstract readonly googleIosClientId: string;
}
