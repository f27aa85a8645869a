/*
 * Reads and writes the household's consumption data over the REST API, with a separate cache for
 * each kind of answer. A read looks in its cache first and, on a miss, calls the API and validates
 * the JSON. A write goes to the server first and empties the matching cache only once it has
 * succeeded, so a refusal leaves cached data alone. Curves and signals have an empty model for an
 * answer without a body; consents have none.
 */
import type { CacheEvent } from "../../core/cache/cache-event";
import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { JsonDateTimeConverter } from "../../core/result/json-date-time-converter";
import type { Subscription } from "../../core/stream";
import { TokenUtils } from "../../services/http/token-utils";
import { type EcowattDays, ecowattDaysSchema } from "./ecowatt-days";
import { EnergyDistributorConsent, energyDistributorConsentsSchema } from "./energy-distributor-consent";
import { type HouseLoadCurves, houseLoadCurvesSchema } from "./house-load-curves";

/** "pro" for an expert user level, "beginner" otherwise. */
export type LoadCurveMode = "pro" | "beginner";

export const ConsumptionPaths = {
  loadCurve: "consumption/houses/load-curve",
  ecowattSignals: "consumption/data/rte/ecowatt/signals",
  consent: "consumption/consent",
  loadCurveMeasure: "consumption/houses/load-curve/measure",
} as const;

/** The household's load curves, meter-data consents and the grid signals, each read once until emptied. */
export class ConsumptionService {
  private readonly api = locator.get(ApiRestManager);
  private readonly loadCurveCache = new EntityCache<HouseLoadCurves | undefined>();
  /** Outlives `clearAllCaches`: the signals concern the grid, not the user. */
  private readonly ecowattCache = new EntityCache<EcowattDays | undefined>();
  private readonly consentCache = new EntityCache<EnergyDistributorConsent>();

  async loadCurve(from: Date, to: Date, mode: LoadCurveMode): Promise<HouseLoadCurves> {
    // Both bounds and the mode form the key, so `pro` and `beginner` curves of one period are kept
    // apart.
    const curves = await this.loadCurveCache.getOneOrFetch_3(from, to, mode, async () => {
      // The bounds go out as UTC instants: midnight on 1 March 2024 in Paris is sent as
      // `2024-02-29T23:00:00.000Z`.
      const parameters = {
        from: JsonDateTimeConverter.toJson(from),
        to: JsonDateTimeConverter.toJson(to),
        mode,
      };
      const answer = await this.api.get(TokenUtils.getInjectedToken(), ConsumptionPaths.loadCurve, {
        parameters,
      });
      return isEmptyAnswer(answer) ? undefined : readJson(houseLoadCurvesSchema, answer);
    });
    // Null houses mark an answer without a body. The fallback stays outside the cache, so it is a
    // new object each time.
    return curves ?? { houses: null };
  }

  /** Once the cloud has the cause, every cached curve may hold the annotated measure: all go. */
  async putCategoryInAnnotation(
    annotationCategory: string,
    measureEndDate: Date,
    houseId: number,
  ): Promise<void> {
    await this.api.put(TokenUtils.getInjectedToken(), ConsumptionPaths.loadCurveMeasure, {
      body: { houseId, measureEndDate: JsonDateTimeConverter.toJson(measureEndDate), annotationCategory },
    });
    // Reached only if the request succeeded. Emptied before the request, the cache could be
    // refilled by a concurrent read with a curve that lacks the new cause.
    this.loadCurveCache.invalidateAll();
  }

  async getEcowattData(): Promise<EcowattDays> {
    // The signals take no parameters, so the constant `true` serves as the key of a single entry.
    const days = await this.ecowattCache.getOneOrFetch_1(true, async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), ConsumptionPaths.ecowattSignals);
      return isEmptyAnswer(answer) ? undefined : readJson(ecowattDaysSchema, answer);
    });
    return days ?? { days: [] };
  }

  getConsents(): Promise<EnergyDistributorConsent[]> {
    return this.consentCache.getAllOrFetch(async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), ConsumptionPaths.consent);
      // The whole list is parsed in one go: a single unreadable consent rejects the call, and the
      // next call asks the server again.
      return readJson(energyDistributorConsentsSchema, answer).consents;
    });
  }

  /** Once accepted, the consent list is read again; its listeners hear of it. */
  async postConsent(consent: EnergyDistributorConsent): Promise<unknown> {
    // `post` takes the token among the extra headers, where `get` and `put` take it as their first
    // argument.
    const answer = await this.api.post(ConsumptionPaths.consent, {
      body: EnergyDistributorConsent.toJson(consent),
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    // Emptying the cache is also what notifies the listeners, so it has to follow the accepted
    // request: a listener that reads at once then gets the new list.
    this.consentCache.invalidateAll();
    return answer;
  }

  /**
   * The caller holds the subscription and has to cancel it when it no longer wants events.
   */
  listenToConsentCacheEvent(callback: (event: CacheEvent) => void): Subscription {
    return this.consentCache.listenCacheEvents(callback);
  }

  clearAllCaches(): void {
    this.loadCurveCache.invalidateAll();
    // Listeners of the consent cache hear of this too, just as they do after a post.
    this.consentCache.invalidateAll();
  }
}
