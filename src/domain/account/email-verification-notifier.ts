import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { signInRoadService } from "./sign-in-road";

/** The outcome of the last e-mail verification link: none before one, then whether it confirmed the address. */
export class EmailVerificationNotifier extends AsyncNotifier<boolean | undefined> {
  build(): boolean | undefined {
    return undefined;
  }

  /** A link followed while one is being checked is not checked again. */
  async call(token: string, userId: number): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      const { EmailVerificationUseCase } = await import("./email-verification-use-case");
      return (await signInRoadService(EmailVerificationUseCase)).call(token, userId);
    }, this.state);
  }
}

export const emailVerificationNotifierProvider = asyncNotifierProvider(
  () => new EmailVerificationNotifier(),
  {
    autoDispose: true,
  },
);
