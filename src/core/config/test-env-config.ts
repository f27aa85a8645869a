import { EnvConfig } from "./env-config";

/**
 * For tests: an API root of the test's own (a server on 127.0.0.1) and harmless other values; the battery
 * cipher takes the development settings that the simulated battery shares.
 */
export class TestEnvConfig extends EnvConfig {
  readonly mqttBrokerUrl = "ws://127.0.0.1/mqtt";
  readonly boxKeyHex = "00112233445566778899aabbccddeeff";
  readonly referralSiteUrl = "https://invite.example";
  readonly helpCentreUrl = "https://help.example";
  readonly orderModificationFormUrl = "https://shop.example/order-change";
  readonly orderCancellationFormUrl = "https://shop.example/order-cancellation";
  readonly appleServiceId = "test.signin";
  readonly batteryCipherKey = (import.meta.env.VITE_BATTERY_CIPHER_KEY as string | undefined) ?? "";
  readonly batteryCipherIv = (import.meta.env.VITE_BATTERY_CIPHER_IV as string | undefined) ?? "";
  readonly googleWebClientId = "test-web.apps.example";
  readonly googleIosClientId = "test-ios.apps.example";

  constructor(
    readonly apiRoot = "https://api.example/",
    readonly boxAddress = "127.0.0.1",
  ) {
    super();
  }
}
