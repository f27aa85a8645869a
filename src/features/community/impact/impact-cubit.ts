import { HttpException } from "../../../core/errors/http-exception";
import { locator } from "../../../core/locator";
import { Cubit, provider } from "../../../core/state";
import type { Subscription } from "../../../core/stream";
import { ChallengeService } from "../../../data/challenge/challenge-service";
import type { Impact } from "../../../data/challenge/impact";
import { Session } from "../../../services/session/session";

export type ImpactState =
  | { readonly kind: "ImpactInitial" }
  | { readonly kind: "ImpactLoading" }
  | { readonly kind: "ImpactSuccess"; readonly impact: Impact }
  | { readonly kind: "ImpactFailure"; readonly message: string; readonly technicalDetails?: string };

export const unexpectedErrorKey = "common_message_unexpected_error";

/** The user's impact; its cache is listened to from the first load on. */
export class ImpactCubit extends Cubit<ImpactState> {
  private _impactCacheEventsSub: Subscription | undefined;

  constructor() {
    super({ kind: "ImpactInitial" });
  }

  private challengeService(): ChallengeService {
    return locator.get(ChallengeService);
  }

  async getImpact(): Promise<void> {
    this.emit({ kind: "ImpactLoading" });
    try {
      const service = this.challengeService();
      this._impactCacheEventsSub ??= service.listenToImpactCacheEvents(() => this.reloadAfterInvalidation());
      this.emit({ kind: "ImpactSuccess", impact: await service.getImpact() });
    } catch (error) {
      this.emit(
        error instanceof HttpException
          ? { kind: "ImpactFailure", message: error.code, technicalDetails: error.message }
          : { kind: "ImpactFailure", message: unexpectedErrorKey, technicalDetails: String(error) },
      );
      this.emitException(error);
    }
  }

  private reloadAfterInvalidation(): void {
    if (this.state.kind === "ImpactSuccess" && locator.get(Session).userId !== undefined)
      void this.getImpact();
  }

  override close(): void {
    this._impactCacheEventsSub?.cancel();
    super.close();
  }
}

/**
 * The app-wide impact: it lives in the root's container from the tab's first visit to the app's end,
 * keeping its last state between visits, while its code arrives with the community pages.
 */
export const impactCubitProvider = provider((ref) => {
  const cubit = new ImpactCubit();
  ref.onDispose(() => cubit.close());
  return cubit;
});
