import { EnvConfig } from "./env-config";

/** For tests: an API root of the test's own (a server on 127.0.0.1) and harmless other values. */
export class TestEnvConfig extends EnvConfig {
  readonly mqttBrokerUrl = "ws://127.0.0.1/mqtt";
  readonly boxKeyHex = "00112233445566778899aabbccddeeff";
  readonly referralSiteUrl = "https://invite.example";
  readonly helpCentreUrl = "https://help.example";
  readonly appleServiceId = "test.signin";

  constructor(
    readonly apiRoot = "https://api.example/",
    readonly boxAddress = "127.0.0.1",
  ) {
    super();
  }
}
