import { resolveHttpUrl, resolveWsUrl } from "../../core/config/env-config-prod";

export interface DevToolboxSettingValues {
  /** The test broker over (secure) WebSocket, port included, path "/mqtt". */
  readonly testBrokerUrl: string;
  /** Also the test client's id. */
  readonly testBrokerUser: string;
  readonly testBrokerPassword: string;
  /** The battery simulator's plain-HTTP address, ending with "/". */
  readonly batterySimulatorUrl: string;
}

function setting(name: string): string {
  return (import.meta.env as Record<string, string | undefined>)[name] ?? "";
}

/** What the build was given; empty values stay empty, so a build without them reaches nothing. */
function fromBuild(): DevToolboxSettingValues {
  const broker = setting("VITE_TEST_MQTT_URL");
  const simulator = setting("VITE_BATTERY_SIMULATOR_URL");
  return {
    testBrokerUrl: broker === "" ? "" : resolveWsUrl(broker),
    testBrokerUser: setting("VITE_TEST_MQTT_USER"),
    testBrokerPassword: setting("VITE_TEST_MQTT_PASSWORD"),
    batterySimulatorUrl: simulator === "" ? "" : resolveHttpUrl(simulator),
  };
}

/** The developer toolbox's own settings: none of them is written in code. */
export class DevToolboxSettings implements DevToolboxSettingValues {
  readonly testBrokerUrl: string;
  readonly testBrokerUser: string;
  readonly testBrokerPassword: string;
  readonly batterySimulatorUrl: string;

  constructor(values: DevToolboxSettingValues = fromBuild()) {
    this.testBrokerUrl = values.testBrokerUrl;
    this.testBrokerUser = values.testBrokerUser;
    this.testBrokerPassword = values.testBrokerPassword;
    this.batterySimulatorUrl = values.batterySimulatorUrl;
  }
}
