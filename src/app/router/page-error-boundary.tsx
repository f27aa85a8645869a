import { Component, type ErrorInfo, lazy, type ReactNode, Suspense } from "react";
import { withAppTexts } from "../../core/i18n/app-texts";
import { locator } from "../../core/locator";
import { printZoneError } from "../../core/zone/guarded-zone";
import { FirebaseCrashlyticsRepository } from "../../services/crash/firebase-crashlytics-repository";

// Loaded when a page first fails, so that the first screen carries none of the card's icons.
const PageErrorCard = lazy(() => withAppTexts(() => import("./page-error-card")));

/**
 * Around each routed page: a page that fails while rendering is reported as a non-fatal error and
 * replaced by an error card whose retry draws it again; the other pages go on.
 */
export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined;
    printZoneError(error, stack);
    if (locator.isRegistered(FirebaseCrashlyticsRepository)) {
      void locator.get(FirebaseCrashlyticsRepository).recordNonFatal(error, stack);
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PageErrorCard retry={() => this.setState({ failed: false })} />
      </Suspense>
    );
  }
}
