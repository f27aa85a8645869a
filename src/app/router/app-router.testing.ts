import { Locator, setLocatorForTests } from "../../core/locator";
import { SignInRoad } from "../../domain/account/sign-in-road";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { registerSession } from "../../services/session/register-session";
import { Session } from "../../services/session/session";
import { AppRouter } from "./app-router";

// Helpers for the tests of the route tree and of the pages that host it.

export interface TestUser {
  readonly isVerified?: boolean;
  readonly toggles?: readonly string[];
}

export function signedInUser({ isVerified = true, toggles = [] }: TestUser = {}): AuthenticatedUserEntity {
  return AuthenticatedUserEntity.create({
    accessToken: "token",
    userId: 7,
    toggles,
    updateAvailability: UpdateAvailabilityEnum.none,
    isVerified,
  });
}

/** A fresh locator holding a session; returns it with the function that puts the previous one back. */
export function installTestLocator(user?: AuthenticatedUserEntity): {
  locator: Locator;
  session: Session;
  restore(): void;
} {
  const locator = new Locator();
  const session = new Session();
  session.user = user;
  registerSession(locator, session);
  // Routing tests give the services they need themselves.
  locator.registerSingleton(SignInRoad, { load: async () => {} });
  const previous = setLocatorForTests(locator);
  return { locator, session, restore: () => setLocatorForTests(previous) };
}

export async function startedAppRouter(): Promise<AppRouter> {
  const app = new AppRouter();
  await app.start();
  return app;
}
