/*
 * Supplies the flow's starting house and consent as a loading, error or data state. When the
 * caller gives a house, the state is data from the first render and no request is made. Otherwise
 * an effect asks the use case, and `retry` runs that effect again by raising `attempt`.
 */
import { useCallback, useEffect, useState } from "react";
import { locator } from "../../core/locator";
import type { EnergyDistributorConsent } from "../../data/consumption/energy-distributor-consent";
import type { House } from "../../data/house/house";
import {
  GetLinkySetupStartUseCase,
  type LinkySetupStart,
} from "../../domain/consumption/get-linky-setup-start-use-case";

export type LinkySetupStartState =
  | { readonly status: "loading" }
  | { readonly status: "error"; readonly error: unknown }
  | { readonly status: "data"; readonly start: LinkySetupStart };

/** The given house and consent, or, without a house, the user's first house and its consent. */
export function useLinkySetupStart(
  existingHouse: House | undefined,
  consent: EnergyDistributorConsent | undefined,
): { readonly state: LinkySetupStartState; readonly retry: () => void } {
  // The house alone decides: a house without a consent still counts as given and starts with an
  // undefined consent.
  const given = existingHouse !== undefined;
  const [state, setState] = useState<LinkySetupStartState>(() =>
    given ? { status: "data", start: { existingHouse, consent } } : { status: "loading" },
  );
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry is a new attempt
  useEffect(() => {
    if (given) return;
    let aborted = false;
    // On a retry this replaces the earlier error while the new request runs.
    setState({ status: "loading" });
    locator
      .get(GetLinkySetupStartUseCase)
      .call()
      .then(
        (start) => !aborted && setState({ status: "data", start }),
        (error: unknown) => !aborted && setState({ status: "error", error }),
      );
    // Runs on unmount and before a new attempt, so a late answer from the old request is dropped
    // instead of overwriting the newer state.
    return () => {
      aborted = true;
    };
  }, [given, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}
