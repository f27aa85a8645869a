/*
 * Drives the meters' list, alone and inside the profile content, against a use case whose answers
 * the tests settle by hand. Each test gets a fresh locator, session and pair of logs: a load asked
 * for lands in `calls`, a route opened lands in `pushed`. The usual path is to render with
 * `shown`, settle the latest load with `answer`, then look at the page or tap on it. The session's
 * user has to be set before `shown`, since the profile content reads its toggle while rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { PageRouteInfo } from "../../core/router";
import { ProviderScope } from "../../core/state";
import type { VeskerProfile } from "../../data/community/vesker-profile";
import type { VeskCernoEntity } from "../../domain/cerno/vesk-cerno-entity";
import { VeskCernoGetCernosUseCase } from "../../domain/cerno/vesk-cerno-get-cernos-use-case";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { FeatureFlagsEnum } from "../../domain/user/feature-flags-enum";
import { UpdateAvailabilityEnum } from "../../domain/user/update-availability-enum";
import { Session } from "../../services/session/session";
import { shownStack } from "../../ui/screen-services/router-page.testing";
import { PublicProfileCernosList } from "./public-profile-cernos-list";
import { PublicProfileMainContent } from "./public-profile-main-page";

/**
 * The two ends of one unanswered load, kept so that a test can look at the page before the answer
 * and then choose how it ends.
 */
interface Pending {
  resolve(cernos: VeskCernoEntity[]): void;
  reject(error: unknown): void;
}

let previous: Locator;
let session: Session;
let calls: Pending[];
let pushed: PageRouteInfo[];

// The locator that was in place is kept in `previous` and put back after each test, so the fakes
// don't reach other tests.
beforeEach(() => {
  const l = new Locator();
  session = new Session();
  calls = [];
  pushed = [];
  l.registerSingleton(Session, session);
  // A promise runs its executor at once, so `calls` grows the moment the use case is called, and
  // the load stays pending until `answer`.
  const getCernos = {
    call: () => new Promise<VeskCernoEntity[]>((resolve, reject) => calls.push({ resolve, reject })),
  } as unknown as VeskCernoGetCernosUseCase;
  l.registerSingleton(VeskCernoGetCernosUseCase, getCernos);
  previous = setLocatorForTests(l);
});

afterEach(() => setLocatorForTests(previous));

async function shown(content: React.ReactNode): Promise<void> {
  const router = await shownStack(<ProviderScope>{content}</ProviderScope>);
  // Replaced once the stack is up: later pushes are only recorded, and no target page has to be
  // built.
  router.push = async (route) => {
    pushed.push(route);
    return undefined;
  };
}

/**
 * The async `act` lets React apply the settled load before the expectations run.
 */
const answer = (outcome: VeskCernoEntity[] | Error) =>
  act(async () => {
    // The latest load, so after a retry this is the second one. With no load yet, nothing is
    // settled.
    const call = calls.at(-1);
    if (outcome instanceof Error) call?.reject(outcome);
    else call?.resolve(outcome);
  });

const items = () => screen.queryAllByTestId("public-profile-cerno");
/**
 * A partial match, as the card's message may hold more than this sentence.
 */
const errorText = () => screen.queryByText("Oops, something went wrong on our side", { exact: false });

describe("PublicProfileCernosList", () => {
  it("asks for the meters once on screen, and shows the sun until they come", async () => {
    await shown(<PublicProfileCernosList />);
    expect(calls).toHaveLength(1);
    expect(items()).toHaveLength(0);
    expect(errorText()).toBeNull();
    expect(screen.getByTestId("the-page").querySelector("[aria-hidden=true]")).not.toBeNull();
  });

  // An empty answer is still data: no cards, but no error either. A meter without a serial number
  // keeps its card, with an empty second text.
  it.each([
    ["no meter", [], []],
    ["two meters", [{ serialNumber: "A0B1C2D3E4F5" }, { serialNumber: undefined }], ["A0B1C2D3E4F5", ""]],
  ])("with %s: one card each, named and numbered", async (_case, cernos, serials) => {
    await shown(<PublicProfileCernosList />);
    await answer(cernos);
    // The first button of a card holds both texts, and `textContent` joins them without a space:
    // "Vesk CernoA0B1C2D3E4F5".
    expect(items().map((item) => item.querySelector("button")?.textContent)).toEqual(
      serials.map((serial) => `Vesk Cerno${serial}`),
    );
    expect(errorText()).toBeNull();
  });

  it("shows a failure with its details, and its retry asks again", async () => {
    await shown(<PublicProfileCernosList />);
    await answer(new Error("cernos: 503"));
    expect(errorText()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show the technical details" }));
    // The list passes `String(error)`, which puts the error's name before its message.
    expect(screen.getByText("Error: cernos: 503")).toBeDefined();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Counted with no wait in between: the tap itself must start the second load.
    expect(calls).toHaveLength(2);
    await answer([{ serialNumber: "A0B1C2D3E4F5" }]);
    expect(errorText()).toBeNull();
    expect(items()).toHaveLength(1);
  });
});

describe("PublicProfileCernosListItem", () => {
  const meter = { serialNumber: "A0B1C2D3E4F5" };

  // The picture lies outside the texts' button and the name inside it; both taps bubble up to the
  // card, whose handler does the push.
  it.each([
    ["its picture", (item: HTMLElement) => item.querySelector("img") as HTMLElement],
    ["its name", (item: HTMLElement) => within(item).getByText("Vesk Cerno")],
  ])("a tap on %s opens the meter's clamps in the configuration router", async (_case, target) => {
    await shown(<PublicProfileCernosList />);
    await answer([meter]);
    fireEvent.click(target(items()[0] as HTMLElement));
    expect(pushed).toMatchObject([
      {
        name: "VeskCernoConfigurationRouter",
        children: [{ name: "VeskCernoConfigurationClampsRoute", args: { cernoEntity: meter } }],
      },
    ]);
  });

  it("its button opens the pairing alone", async () => {
    await shown(<PublicProfileCernosList />);
    await answer([meter]);
    fireEvent.click(
      within(items()[0] as HTMLElement).getByRole("button", { name: "Manage my installations" }),
    );
    expect(pushed).toMatchObject([{ name: "CernoPairingRouter" }]);
    // A tap that also reached the card would add the clamps' route as a second push.
    expect(pushed).toHaveLength(1);
  });
});

describe("the profile's meters", () => {
  // Without production the content shows the shop card, and the meters' part still has to follow
  // its toggle alone.
  const profile: VeskerProfile = {
    id: 7,
    isPublic: true,
    url: "https://example.test/profiles/7",
    firstname: "Camille",
    lastname: null,
    location: null,
    revuvoDince: new Date(2022, 0, 1),
    referralLink: null,
    currentKWhPrice: { amount: 0.25, currency: "EUR" },
    production: null,
    equipments: [],
  };
  const userWith = (toggles: string[]) =>
    AuthenticatedUserEntity.create({
      accessToken: "token",
      userId: 7,
      toggles,
      updateAvailability: UpdateAvailabilityEnum.none,
      isVerified: true,
    });
  const pairingButton = () => screen.queryByRole("button", { name: "Open cerno pairing" });

  it("are left out for a user without the meter's toggle", async () => {
    session.user = userWith([]);
    await shown(<PublicProfileMainContent profile={profile} />);
    expect(pairingButton()).toBeNull();
    // The list isn't mounted at all, so its effect never asks for the meters.
    expect(calls).toHaveLength(0);
  });

  it("are listed for a user with it, above the button that opens the pairing", async () => {
    session.user = userWith([FeatureFlagsEnum.canDoCernoPairing.wireValue]);
    await shown(<PublicProfileMainContent profile={profile} />);
    expect(calls).toHaveLength(1);
    // With no meter there is no card, yet the pairing button stays, as it stands outside the list.
    await answer([]);
    fireEvent.click(pairingButton() as HTMLElement);
    expect(pushed).toMatchObject([{ name: "CernoPairingRouter" }]);
  });
});
