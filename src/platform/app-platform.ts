import { Capacitor } from "@capacitor/core";

/** The platform the app runs on, as the account calls name it. */
export type AppPlatform = "android" | "ios" | "web";

/** "android" or "ios" inside the phone shell, "web" in a browser. */
export function appPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "web";
}
