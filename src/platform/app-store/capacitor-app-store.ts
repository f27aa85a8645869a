import { App } from "@capacitor/app";
import { type AppStore, storePageUrl } from "./app-store";

/** Phones: the installed package's own name; the system hands the store link to the store app. */
export class CapacitorAppStore implements AppStore {
  async openApplicationStorePage(): Promise<void> {
    const { id } = await App.getInfo();
    window.open(storePageUrl(id), "_system");
  }
}
