/*
 * Supplies the fixtures for consumption tests: a load-curve service the test answers by hand,
 * houses, half-hour measures and a locator with a session. `consumptionLocator` makes its new
 * locator the current one and returns the one it replaced, together with the objects a test
 * drives. The fake service and the `houses` array are returned but not registered, so a test that
 * wants them behind the locator registers them itself.
 */
import { GlobalExceptionStream } from "../../../core/errors/global-exception-stream";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { SessionContext } from "../../../core/session-context";
import type { Subscription } from "../../../core/stream";
import type { EnergyDistributorConsent } from "../../../data/consumption/energy-distributor-consent";
import type { HouseLoadCurves } from "../../../data/consumption/house-load-curves";
import { Measures } from "../../../data/consumption/measures";
import type { House } from "../../../data/house/house";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { Session } from "../../../services/session/session";

/** A load-curve service whose answers the test hands out, in any order. */
export class FakeConsumptionService {
  /**
   * One entry per `loadCurve` call, in call order. `answer` or `fail` settles that call's promise,
   * and only the first of them counts.
   */
  readonly loads: {
    from: Date;
    to: Date;
    mode: string;
    answer: (curves: HouseLoadCurves) => void;
    fail: (e: unknown) => void;
  }[] = [];
  consents: EnergyDistributorConsent[] = [];
  private readonly consentListeners = new Set<() => void>();

  /**
   * Stays pending until the test settles it, so of two calls the second can be answered first.
   */
  loadCurve(from: Date, to: Date, mode: string): Promise<HouseLoadCurves> {
    return new Promise((answer, fail) => this.loads.push({ from, to, mode, answer, fail }));
  }

  getConsents(): Promise<EnergyDistributorConsent[]> {
    // Takes the list as it is at the call; assigning a new one to `consents` reaches later calls
    // only.
    return Promise.resolve(this.consents);
  }

  listenToConsentCacheEvent(callback: () => void): Subscription {
    this.consentListeners.add(callback);
    // The set holds a callback once even if it was added twice, so one cancel then ends both
    // registrations.
    return { cancel: () => this.consentListeners.delete(callback) };
  }

  /**
   * Only notifies. `consents` keeps its value, so change it first if the listeners should fetch
   * something new.
   */
  emptyConsentCache(): void {
    for (const listener of this.consentListeners) listener();
  }

  get consentListenerCount(): number {
    return this.consentListeners.size;
  }
}

/**
 * `fields` is spread last and so overrides any default, `id` and `name` included.
 */
export const house = (id: number, fields: Partial<House> = {}): House => ({
  id,
  name: `House ${id}`,
  address: null,
  city: null,
  zipcode: null,
  country: "FR",
  userAccessMode: "W",
  timeZoneId: "Europe/Paris",
  loadCurveCollectState: "on",
  loadCurveCollectReason: null,
  loadCurveCollectStep: null,
  loadCurveCollectExpirationDate: null,
  ...fields,
});

/** A half-hour measure from a local start ("yyyy-MM-ddTHH:mm" or a date), with a UTC text as the cloud's. */
export function halfHour(localStart: string | Date, value: number, level = "low"): Measures {
  // A text with a time but no offset is read in the machine's time zone: at UTC+2, 10:00 becomes
  // 08:00Z, and the end 08:30Z.
  const start = new Date(localStart);
  const end = new Date(start.getTime() + 1_800_000);
  return Measures.create(start.toISOString(), end.toISOString(), "PT30M", value, {
    analysis: { roseChartClassification: level, annotationCategory: null },
  });
}

/** A fresh locator with the fake services, a session (signed in when a user id is given) and the exception stream. */
export function consumptionLocator(userId?: number) {
  const l = new Locator();
  const previous = setLocatorForTests(l);
  const consumption = new FakeConsumptionService();
  const houses: House[] = [];
  const session = new Session();
  if (userId !== undefined) session.user = { userId } as AuthenticatedUserEntity;
  const exceptions = new GlobalExceptionStream();
  l.registerSingleton(Session, session);
  // The same object answers for both keys, so a user set on the session shows through either.
  l.registerSingleton(SessionContext, session);
  l.registerSingleton(GlobalExceptionStream, exceptions);
  return { l, previous, consumption, houses, session, exceptions };
}
