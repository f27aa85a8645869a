import { randomBytes } from "node:crypto";
import { simulatorBoxKey } from "./box-key";
import type { DemoBoxOwner } from "./demo/demo-box-activity";
import { type DemoHousehold, demoHousehold } from "./demo-household";
import { BoxStation } from "./devices/box/box-station";

/** A fault that tests arm on one route: an error status, or a body that is not valid JSON. */
export interface Fault {
  readonly status?: number;
  readonly body?: unknown;
  readonly malformed?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  remaining?: number;
}

/** Everything the simulator holds; one per server, so parallel tests never share state. */
export class SimulatorState {
  household: DemoHousehold = demoHousehold();
  /** The boxes that accounts outside the demo household have linked, by user id. */
  readonly newcomerBoxes = new Map<number, DemoBoxOwner>();
  readonly tokens = new Map<string, number>();
  readonly faults = new Map<string, Fault>();
  /** MQTT client id → token, as issued by the REST API. */
  readonly mqttCredentials = new Map<string, string>();
  private readonly boxKey = simulatorBoxKey();
  /** The boxes in access-point mode that the simulated phone can join. */
  boxes = new BoxStation(this.boxKey);
  /** Publishes as the cloud does on its broker; unset while no broker runs. */
  mqttPublisher: ((topic: string, payload: string) => void) | undefined;
  /** Takes the broker down and brings a fresh one up, as tests cut it; unset without a broker. */
  mqttBrokerSwitch: { stop(): Promise<void>; start(): Promise<void> } | undefined;

  issueToken(userId: number): string {
    const token = randomBytes(24).toString("base64url");
    this.tokens.set(token, userId);
    return token;
  }

  userIdForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  reset(): void {
    this.household = demoHousehold();
    this.newcomerBoxes.clear();
    this.tokens.clear();
    this.faults.clear();
    this.mqttCredentials.clear();
    this.boxes = new BoxStation(this.boxKey);
  }
}
