/*
 * Checks which accounts developerRouteGuard lets through for a given VITE_DEV_TOOLBOX_EMAILS list.
 * verdictFor puts a session into a temporary locator, runs the guard against a hand-made resolver
 * and returns what the guard passed to `next`. The list has to be stubbed before that call, and
 * the hook clears the stub after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import type { NavigationResolver, StackRouter } from "../../../core/router";
import { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { UpdateAvailabilityEnum } from "../../../domain/user/update-availability-enum";
import { DevToolboxRoute } from "../../../routes/routes";
import { Session } from "../../../services/session/session";
import { developerRouteGuard } from "./developer-route-guard";

function verdictFor(email: string | undefined): boolean | undefined {
  const session = new Session();
  // undefined leaves the session without a user, while "" signs in a user whose e-mail is empty;
  // the two are separate cases.
  if (email !== undefined) {
    session.user = {
      ...AuthenticatedUserEntity.create({
        accessToken: "token",
        userId: 7,
        toggles: [],
        updateAvailability: UpdateAvailabilityEnum.none,
        isVerified: true,
      }),
      email,
    };
  }
  const l = new Locator();
  l.registerSingleton(Session, session);
  const previous = setLocatorForTests(l);
  // Stays undefined if the guard never answers, which fails the cases expecting false as well.
  let verdict: boolean | undefined;
  const resolver: NavigationResolver = {
    route: DevToolboxRoute(),
    next: (go) => {
      verdict = go;
    },
    redirect: () => {
      throw new Error("the guard redirects nowhere");
    },
  };
  try {
    // The guard reads nothing of the router.
    developerRouteGuard.onNavigation(resolver, {} as StackRouter);
  } finally {
    // Restored even when the guard throws, so later tests don't inherit this session.
    setLocatorForTests(previous);
  }
  return verdict;
}

afterEach(() => vi.unstubAllEnvs());

describe("the developer pages' guard", () => {
  it.each([
    ["an allow-listed account", "staff@vesk.test", true],
    ["an allow-listed address in other letter cases", " Staff@Vesk.TEST ", true],
    ["an account off the list", "demo@vesk.test", false],
    ["an account without an e-mail", "", false],
    ["nobody signed in", undefined, false],
  ])("lets %s in: %s", (_case, email, expected) => {
    // The space after the comma matters: the second entry matches only if entries are trimmed.
    vi.stubEnv("VITE_DEV_TOOLBOX_EMAILS", "ops@vesk.test, staff@vesk.test");
    expect(verdictFor(email)).toBe(expected);
  });

  it("lets nobody in when the build has no allow-list", () => {
    vi.stubEnv("VITE_DEV_TOOLBOX_EMAILS", "");
    expect(verdictFor("staff@vesk.test")).toBe(false);
  });
});
