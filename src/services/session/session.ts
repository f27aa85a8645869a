import { locator } from "../../core/locator";
import { SessionContext } from "../../core/session-context";
import { rememberSecret } from "../../core/utils/mask-secrets";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { FeatureFlagsEnum } from "../../domain/user/feature-flags-enum";
import { KeyValueStoreToken } from "../../platform/preferences";
import { canonicalLanguageCode, type Locale, localeToLanguageTag } from "./locale";
import { OverridenLocaleStorage } from "./overriden-locale-storage";
import { VeskerLevel } from "./vesker-level";

const localeNameKey = "locale_name";

/** Who is signed in, which language the app runs in, and a few one-shot facts of this process. */
export class Session extends SessionContext {
  private signedInUser: AuthenticatedUserEntity | undefined = undefined;
  /** The supported locale the screens currently use. */
  locale: Locale | undefined = undefined;
  veskerLevel: VeskerLevel = VeskerLevel.beginner;
  initialRouteConsumed = false;
  certificateTlsError: Error | undefined = undefined;
  certificateError: unknown = undefined;
  overPoweredWarningShownBoxIds: number[] = [];
  emailValidationRedirected = false;
  /** While set, every API request acts as this user. */
  impersonatedUserId: number | undefined = undefined;
  private signInsUnderWay = 0;

  get signedInAccessToken(): string | undefined {
    return this.signInsUnderWay > 0 ? undefined : this.user?.accessToken;
  }

  /**
   * Runs the steps of a sign-in: until they are over, a refusal of the new user's token fails the
   * sign-in that asked, instead of signing out app-wide.
   */
  async duringSignIn<T>(steps: () => Promise<T>): Promise<T> {
    this.signInsUnderWay += 1;
    try {
      return await steps();
    } finally {
      this.signInsUnderWay -= 1;
    }
  }

  /** The signed-in user; its access token is masked in every log line from now on. */
  get user(): AuthenticatedUserEntity | undefined {
    return this.signedInUser;
  }

  set user(user: AuthenticatedUserEntity | undefined) {
    rememberSecret(user?.accessToken);
    this.signedInUser = user;
  }

  get localeName(): string {
    return this.locale ? localeToLanguageTag(this.locale) : "en";
  }

  get languageCode(): string {
    return this.locale ? canonicalLanguageCode(this.locale.languageCode) : "en";
  }

  get userId(): number | undefined {
    return this.user?.userId;
  }

  /** Without a user or a country, the user counts as French. */
  isFrenchUser(): boolean {
    return (this.user?.countryCode ?? "FR") === "FR";
  }

  get isWorldHeatmapEnabled(): boolean {
    return this.hasFlag(FeatureFlagsEnum.worldHeatmap);
  }

  get canDoCernoPairing(): boolean {
    return this.hasFlag(FeatureFlagsEnum.canDoCernoPairing);
  }

  get canConnectUserMQTT(): boolean {
    return this.hasFlag(FeatureFlagsEnum.canConnectUserMQTT);
  }

  get canShowStoringTabInEnergyNavigation(): boolean {
    return this.hasFlag(FeatureFlagsEnum.canShowStoringTabInEnergyNavigation);
  }

  get canShowHomeTabInNavigation(): boolean {
    return this.hasFlag(FeatureFlagsEnum.canShowHomeTabInNavigation);
  }

  get canImpersonate(): boolean {
    return this.user?.toggles?.includes("can-impersonate") ?? false;
  }

  private hasFlag(flag: FeatureFlagsEnum): boolean {
    return this.user !== undefined && AuthenticatedUserEntity.isFeatureEnabled(this.user, flag);
  }

  /** Saves the user's language, or removes it so that the phone's language applies. */
  static async saveOverridenLocale(locale: Locale | undefined): Promise<boolean> {
    const store = locator.get(KeyValueStoreToken);
    try {
      if (locale === undefined) {
        await store.remove(localeNameKey);
      } else {
        const stored = OverridenLocaleStorage.fromLocale(locale);
        await store.set(localeNameKey, JSON.stringify(OverridenLocaleStorage.toJson(stored)));
      }
      return true;
    } catch {
      return false;
    }
  }

  static async loadOverriddenLocale(): Promise<Locale | undefined> {
    const text = await locator.get(KeyValueStoreToken).get(localeNameKey);
    if (text === null) return undefined;
    try {
      // Its reader loads only when a language was saved: a first start does without it.
      const { readOverridenLocaleStorage } = await import("./overriden-locale-reader");
      return OverridenLocaleStorage.toLocale(readOverridenLocaleStorage(JSON.parse(text)));
    } catch {
      // An unreadable record must not stop the start-up: the phone's language applies.
      return undefined;
    }
  }
}
