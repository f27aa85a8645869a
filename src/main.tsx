import { createRoot } from "react-dom/client";
import { MyVeskApp } from "./app/my-vesk-app";
import { preloadSignedInStart } from "./app/preload-signed-in-start";
import { RootErrorBoundary } from "./app/root-error-boundary";
import { setupGetIt } from "./app/setup-get-it";
import { applyTextScale } from "./app/text-scale";
import { preloadRootCertificate, trustRootCertificate } from "./app/trust-root-certificate";
import type { EnvConfig } from "./core/config/env-config";
import { EnvConfigProd } from "./core/config/env-config-prod";
import { locator } from "./core/locator";
import { ProviderContainer } from "./core/state";
import { printZoneError, runGuarded } from "./core/zone/guarded-zone";
import { AnalyticsServices } from "./services/analytics/analytics-services";
import { FirebaseCoreRepository } from "./services/crash/firebase-core-repository";
import { FirebaseCrashlyticsRepository } from "./services/crash/firebase-crashlytics-repository";
import { Session } from "./services/session/session";
import "./ui/theme/fonts";
import "./app/global.css";

function reportToCrashes(error: unknown, stack: string | undefined): void {
  printZoneError(error, stack);
  if (locator.isRegistered(FirebaseCrashlyticsRepository)) {
    void locator.get(FirebaseCrashlyticsRepository).recordNonFatal(error, stack);
  }
}

export async function mainCommon(config: EnvConfig): Promise<void> {
  await runGuarded(async () => {
    // 1. The splash (in index.html) stays up until the welcome page removes it; the root certificate
    // downloads alongside the steps below.
    preloadRootCertificate();
    applyTextScale();
    // 2. Outside services.
    await new FirebaseCoreRepository().initFirebase();
    // 3. Service locator.
    setupGetIt(config);
    const savedLocale = Session.loadOverriddenLocale();
    // A stored user's start runs the automatic log-in and opens the tabs: their code loads meanwhile.
    void preloadSignedInStart(locator, savedLocale);
    // The simulator build reaches simulated devices; other builds leave them out entirely.
    if (import.meta.env.VITE_SIMULATED_DEVICES === "true") {
      (await import("./app/dev/simulated-devices")).installSimulatedDevices(locator);
    }
    // Development builds let end-to-end tests reach into the app; other builds leave the hook out.
    const appState = new ProviderContainer();
    if (import.meta.env.VITE_DEV_PAGES === "true")
      (await import("./app/dev/test-hook")).installTestHook(appState);
    // 4. Crash reporting.
    const crashlytics = locator.get(FirebaseCrashlyticsRepository);
    await crashlytics.init();
    // 5. The Let's Encrypt root; start-up goes on whatever happens.
    await trustRootCertificate();
    // 6. The language the user chose earlier (the app's translations load in it behind the first screen).
    const locale = await savedLocale;
    // 7. Analytics, in the background of the start.
    void locator.get(AnalyticsServices).initAnalytics();
    // 8. The root component.
    const container = document.getElementById("root");
    if (!container) throw new Error("No #root element");
    createRoot(container, {
      // Errors that no boundary caught are the browser's equivalent of platform errors: fatal.
      onUncaughtError: (error) => void crashlytics.recordFatal(error, (error as Error | undefined)?.stack),
    }).render(
      <RootErrorBoundary
        onError={(error, componentStack) => void crashlytics.recordFrameworkError(error, componentStack)}
        fallback={null}
      >
        <MyVeskApp locale={locale} container={appState} />
      </RootErrorBoundary>,
    );
  }, reportToCrashes);
}

function main(): void {
  void mainCommon(new EnvConfigProd());
}

main();
