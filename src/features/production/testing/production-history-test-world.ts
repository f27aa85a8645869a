/*
 * Builds a locator and a provider container for tests of the production history, with storage in
 * memory and a fake repository beneath real use cases. Creating the world installs its locator as
 * the current one, and `close()` puts the former one back. Each world must therefore be closed, in
 * reverse order if they are nested, or later tests would look up services in a stale one.
 */
import { Locator, setLocatorForTests } from "../../../core/locator";
import { ProviderContainer } from "../../../core/state";
import { ProductionRepository } from "../../../data/production/production-repository";
import { registerHistorySelectionMode } from "../../../domain/history/register-history-selection-mode";
import { FetchProductionDayHistoryUseCase } from "../../../domain/production/fetch-production-day-history-use-case";
import { FetchProductionMonthHistoryUseCase } from "../../../domain/production/fetch-production-month-history-use-case";
import { FetchProductionWeekHistoryUseCase } from "../../../domain/production/fetch-production-week-history-use-case";
import { FetchProductionYearHistoryUseCase } from "../../../domain/production/fetch-production-year-history-use-case";
import { FakeProductionRepository } from "../../../domain/production/testing/production-history-fixtures";
import { type KeyValueStore, KeyValueStoreToken } from "../../../platform/preferences";
import { registerStoredRecords } from "../../../services/preferences/register-stored-records";
import { Session } from "../../../services/session/session";

/** Preferences in memory; a test may hold or fail the next writes and reads. */
export class TestPreferences implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Each write waits for this when set. */
  writeGate: Promise<void> | undefined;
  /**
   * Any value but undefined is thrown as it stands, by each write until the test clears it;
   * `failReads` does the same for reads.
   */
  failWrites: unknown;
  failReads: unknown;

  /**
   * A missing key gives null, while an empty string that was stored comes back as itself. Reads do
   * not wait for the write gate, so during a held write they still see the old value.
   */
  async get(key: string): Promise<string | null> {
    if (this.failReads !== undefined) throw this.failReads;
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await this.writeGate;
    // Checked after the gate, so a test can hold a write and decide only then whether it fails. A
    // failed write leaves the old value in place.
    if (this.failWrites !== undefined) throw this.failWrites;
    this.values.set(key, value);
  }
  /**
   * Removing and listing keys ignore both the gate and the failure fields.
   */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

/**
 * The production history card's surroundings: the real history and selection-mode use cases over
 * preferences in memory and a production repository whose requests the test answers.
 */
export class ProductionHistoryTestWorld {
  readonly production = new FakeProductionRepository();
  readonly preferences = new TestPreferences();
  readonly container = new ProviderContainer();
  readonly locator = new Locator();
  private readonly previous: Locator;

  constructor() {
    const l = this.locator;
    l.registerSingleton(KeyValueStoreToken, this.preferences);
    registerStoredRecords(l);
    // Only the locale name is filled in; any other member of the session reads as undefined here.
    l.registerSingleton(Session, { localeName: "en" } as Session);
    l.registerSingleton(ProductionRepository, this.production.asRepository());
    registerHistorySelectionMode(l);
    l.registerLazySingleton(FetchProductionDayHistoryUseCase, () => new FetchProductionDayHistoryUseCase());
    l.registerLazySingleton(FetchProductionWeekHistoryUseCase, () => new FetchProductionWeekHistoryUseCase());
    l.registerLazySingleton(
      FetchProductionMonthHistoryUseCase,
      () => new FetchProductionMonthHistoryUseCase(),
    );
    l.registerLazySingleton(FetchProductionYearHistoryUseCase, () => new FetchProductionYearHistoryUseCase());
    // Installed last, so a registration that throws leaves the former locator in force.
    this.previous = setLocatorForTests(l);
  }

  close(): void {
    // The container goes first, so whatever its disposal looks up still finds this world's
    // services.
    this.container.dispose();
    setLocatorForTests(this.previous);
  }

  /**
   * The raw text in storage, undefined until something is written. It shares its key with `store`,
   * and both must match the key that the selection-mode code uses.
   */
  get storedMode(): string | undefined {
    return this.preferences.values.get("history_selection_mode");
  }

  /**
   * Writes straight into the map, past the gate and the failure field, so a test can seed a mode,
   * even an invalid one, at any moment.
   */
  store(text: string): void {
    this.preferences.values.set("history_selection_mode", text);
  }
}
