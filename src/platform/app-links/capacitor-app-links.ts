import { App } from "@capacitor/app";
import type { AppLinks } from "./app-links";

export class CapacitorAppLinks implements AppLinks {
  async getInitialUri(): Promise<URL | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? new URL(launch.url) : undefined;
  }
}
