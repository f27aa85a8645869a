import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** One value of the simulator build's settings file, which the simulator shares with that build. */
export function simulatorSetting(name: string): string {
  const settings = readFileSync(fileURLToPath(new URL("../.env.simulator", import.meta.url)), "utf8");
  const value = new RegExp(`^${name}=(.+)$`, "m").exec(settings)?.[1]?.trim();
  if (value === undefined || value === "") throw new Error(`.env.simulator has no ${name}`);
  return value;
}

/** The developer toolbox's account on the test broker. */
export function testBrokerAccount(): { readonly user: string; readonly password: string } {
  return {
    user: simulatorSetting("VITE_TEST_MQTT_USER"),
    password: simulatorSetting("VITE_TEST_MQTT_PASSWORD"),
  };
}

/** Accounts that may open the developer toolbox. */
export function devToolboxEmails(): readonly string[] {
  return simulatorSetting("VITE_DEV_TOOLBOX_EMAILS")
    .split(",")
    .map((email) => email.trim().toLowerCase())
    .filter((email) => email.length > 0);
}
