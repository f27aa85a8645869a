import { type DemoBoxActivity, demoBoxActivity } from "./demo/demo-box-activity";
import { type DemoDevices, demoDevices } from "./demo/demo-devices";

/** The one demo household the simulator serves. Later resources add their records here. */
export interface DemoUser {
  readonly userId: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly countryCode: string | null;
  readonly featureToggles: readonly string[];
  readonly verified: boolean;
}

export interface DemoHousehold {
  readonly user: DemoUser;
  readonly devices: DemoDevices;
  readonly boxActivity: DemoBoxActivity;
}

export const demoEmail = "demo@vesk.test";
/** A setting, so a shared machine can pick its own; the default is what the README prints. */
export const demoPassword = process.env.SIM_DEMO_PASSWORD ?? "demo-password";

export function demoHousehold(): DemoHousehold {
  return {
    user: {
      userId: 1001,
      email: demoEmail,
      firstName: "Camille",
      lastName: "Martin",
      countryCode: "FR",
      featureToggles: ["canConnectUserMQTT", "canShowStoringTabInEnergyNavigation", "canDoCernoPairing"],
      verified: true,
    },
    devices: demoDevices(),
    boxActivity: demoBoxActivity(1001),
  };
}
