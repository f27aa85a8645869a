/*
 * Runs the consent flow through a router and its rendered pages, with a fake in place of the use
 * case that supplies the starting house and consent. `openFlow` mounts the four steps with the
 * first one showing, and `fillHolder` fills that step so a test can press Next at once. The tests
 * then move with Next and Back and check which page is present and what its fields hold. `start`
 * is shared state: the fake returns whatever it holds when called, so a test that needs other data
 * assigns it before `openFlow`.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadTranslations, translator } from "../../core/i18n/translations";
import { Locator, setLocatorForTests } from "../../core/locator";
import { RootStackRouter, RouterOutlet, type StackRouter } from "../../core/router";
import { ProviderContainer, ProviderScope } from "../../core/state";
import type { EnergyDistributorConsent } from "../../data/consumption/energy-distributor-consent";
import type { House } from "../../data/house/house";
import {
  GetLinkySetupStartUseCase,
  type LinkySetupStart,
} from "../../domain/consumption/get-linky-setup-start-use-case";
import {
  LinkySetupConsentRoute,
  LinkySetupDeviceHolderRoute,
  LinkySetupDeviceRoute,
  LinkySetupRouter,
  LinkySetupSummaryRoute,
} from "../../routes/routes";
import { BaseUtils } from "../../ui/screen-services/base-utils";

const house: House = {
  id: 5101,
  name: "My house",
  address: "12 rue de la République",
  city: "Lyon",
  zipcode: "69002",
  country: "FR",
  userAccessMode: "W",
  timeZoneId: "Europe/Paris",
  loadCurveCollectState: "on",
  loadCurveCollectReason: null,
  loadCurveCollectStep: null,
  loadCurveCollectExpirationDate: null,
};
/**
 * The meter number starts with a zero and is expected back with it, so it has to stay text: as a
 * number it would lose a digit and no longer have 14. The holder's name differs from the one in
 * `holderFields`, so a prefilled value can be told from a typed one.
 */
const consent: EnergyDistributorConsent = {
  houseId: 5101,
  distributor: "Enedis",
  consentExpiryDate: new Date(2030, 0, 1),
  consentData: { type: "EnedisSge", prm: "09123456789012", firstname: "Camille", lastname: "Martin" },
};

let start: LinkySetupStart;
let previous: Locator;
beforeEach(async () => {
  // The tests find fields and buttons by their English labels, so the translations must be loaded
  // before a page renders.
  await loadTranslations("en");
  start = { existingHouse: undefined, consent: undefined };
  const l = new Locator();
  l.registerSingleton(BaseUtils, new BaseUtils());
  // The closure reads `start` at call time, so an assignment made in a test body, after this hook
  // has run, still takes effect.
  l.registerSingleton(GetLinkySetupStartUseCase, { call: async () => start } as GetLinkySetupStartUseCase);
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * `args` goes to the first step's route unchanged. Leaving it out opens the flow without a house,
 * which is the case where the starting data comes from the faked use case.
 */
async function openFlow(args?: { existingHouse?: House; consent?: EnergyDistributorConsent }): Promise<void> {
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [
        {
          name: LinkySetupRouter.routeName,
          path: "linky-setup",
          children: [
            {
              name: LinkySetupDeviceHolderRoute.routeName,
              path: "device-holder",
              initial: true,
              resolveArgs: LinkySetupDeviceHolderRoute.args.resolve,
              page: () => import("./linky-setup-device-holder-page"),
            },
            {
              name: LinkySetupDeviceRoute.routeName,
              path: "device",
              page: () => import("./linky-setup-device-page"),
            },
            {
              name: LinkySetupConsentRoute.routeName,
              path: "consent",
              page: () => import("./linky-setup-consent-page"),
            },
            {
              name: LinkySetupSummaryRoute.routeName,
              path: "recap",
              page: () => import("./linky-setup-summary-page"),
            },
          ],
        },
      ],
    },
  ]);
  await app.start();
  // The flow becomes the whole content of Root's inner router, with the holder step alone in its
  // own stack. The later steps get there only by pressing Next.
  await (app.innerRouterOf("Root") as StackRouter).replaceAll([
    LinkySetupRouter({ children: [LinkySetupDeviceHolderRoute(args)] }),
  ]);
  // The flow's record lives in the provider container and outlives the pages, so each opening gets
  // a new container. With a shared one, the answers of one test would show up in the next.
  render(
    <ProviderScope container={new ProviderContainer()}>
      <I18nextProvider i18n={translator}>
        <RouterOutlet router={app} />
      </I18nextProvider>
    </ProviderScope>,
  );
}

// A page's first load transforms its module, which a busy machine makes slow.
const page = (testId: string) => screen.findByTestId(testId, {}, { timeout: 20_000 });
/**
 * A change event sets the whole value, so it replaces what the field held instead of adding to it.
 * The `within` parameter hides the imported function of that name here, so the lookup is left to
 * `getField`.
 */
const type = (within: HTMLElement, label: string, value: string) =>
  fireEvent.change(getField(within, label), { target: { value } });
/**
 * `getByLabelText` throws when no element or more than one matches, so a label has to be unique
 * inside `scope`.
 */
const getField = (scope: HTMLElement, label: string) =>
  within(scope).getByLabelText(label) as HTMLInputElement;
const next = (scope: HTMLElement) => within(scope).getByRole("button", { name: "Next" });

const holderFields = {
  "First name": "Ada",
  "Last name": "Lovelace",
  Address: "1 place Bellecour",
  "Zip code": "69002",
  City: "Lyon",
};

/**
 * The given fields override the defaults one by one: `{ City: "   " }` blanks the city and leaves
 * the other four filled.
 */
async function fillHolder(
  fields: Partial<Record<keyof typeof holderFields, string>> = {},
): Promise<HTMLElement> {
  const holder = await page("linky-setup-device-holder-page");
  // The page element can be there before its fields are, while the starting data is still loading,
  // so the first field is awaited before anything is typed.
  await within(holder).findByLabelText("First name", {}, { timeout: 20_000 });
  for (const [label, value] of Object.entries({ ...holderFields, ...fields })) type(holder, label, value);
  return holder;
}

describe("the consent flow's steps", { timeout: 60_000 }, () => {
  // One run per field, with the other four filled, so each field has to hold the button back on
  // its own.
  it.each(Object.keys(holderFields))(
    "keeps the first step's next disabled while %s holds blanks only",
    async (label) => {
      await openFlow();
      const holder = await fillHolder({ [label]: "   " });
      expect(next(holder)).toBeDisabled();
      // Blanks around a character do not matter: " x " is "x" once trimmed, which counts as
      // filled.
      type(holder, label, " x ");
      expect(next(holder)).toBeEnabled();
    },
  );

  // The second and third rows are 14 characters long but hold 13 digits, so a check of the raw
  // length alone would let them through. The last row has 16 characters and passes because the
  // blanks are trimmed before the digits are counted.
  it.each([
    ["13 digits", "1234567890123", false],
    ["13 digits and a blank", "1234567890123 ", false],
    ["13 digits and a letter", "1234567890123a", false],
    ["14 digits", "12345678901234", true],
    ["14 digits between blanks", " 12345678901234 ", true],
  ])("takes a meter number of %s: %s", async (_case, meterNumber, accepted) => {
    await openFlow();
    fireEvent.click(next(await fillHolder()));
    const device = await page("linky-setup-device-page");
    type(device, "Meter number (PRM)", meterNumber);
    fireEvent.click(next(device));
    if (accepted) {
      await page("linky-setup-consent-page");
    } else {
      expect(await within(device).findByText("Your meter number is made of 14 digits.")).toBeVisible();
      // A string given to `queryByText` must match an element's whole text, so the error sentence,
      // which also contains "14 digits", does not count here. Since that sentence has already
      // appeared, validation has run by the time the consent page's absence is checked.
      expect(within(device).queryByText("14 digits")).toBeNull();
      expect(screen.queryByTestId("linky-setup-consent-page")).toBeNull();
    }
  });

  it.each([
    ["the consent on record", consent, "09123456789012"],
    ["nothing without a consent", undefined, ""],
  ])(
    "going back to the first step and on again resets the meter number to %s",
    async (_case, given, expected) => {
      await openFlow({ existingHouse: house, consent: given });
      fireEvent.click(next(await fillHolder()));
      const device = await page("linky-setup-device-page");
      expect(getField(device, "Meter number (PRM)").value).toBe(expected);
      // This is a valid number, so Next moves on, and it differs from both expected values, so an
      // edit that survived the way back would be noticed.
      type(device, "Meter number (PRM)", "11111111111111");
      fireEvent.click(next(device));
      await page("linky-setup-consent-page");
      fireEvent.click(within(await page("linky-setup-consent-page")).getByRole("button", { name: "Back" }));
      // Each Back is followed by a wait until the page it leaves is gone, so that the next click
      // lands on the step below and not during the change of pages.
      await waitFor(() => expect(screen.queryByTestId("linky-setup-consent-page")).toBeNull());
      fireEvent.click(within(await page("linky-setup-device-page")).getByRole("button", { name: "Back" }));
      await waitFor(() => expect(screen.queryByTestId("linky-setup-device-page")).toBeNull());
      fireEvent.click(next(await page("linky-setup-device-holder-page")));
      expect(getField(await page("linky-setup-device-page"), "Meter number (PRM)").value).toBe(expected);
    },
  );

  it("opened without a house, starts from the user's first house and its consent", async () => {
    // Assigned before the flow opens, because the use case is asked for the start while the first
    // step loads.
    start = { existingHouse: house, consent };
    await openFlow();
    const holder = await page("linky-setup-device-holder-page");
    // The values arrive asynchronously, so the first check waits. Those after it read at once and
    // rely on the fields being filled together. The names come from the consent, the address, zip
    // code and city from the house.
    await waitFor(() => expect(getField(holder, "Last name").value).toBe("Martin"));
    expect(getField(holder, "First name").value).toBe("Camille");
    expect(getField(holder, "Address").value).toBe("12 rue de la République");
    expect(getField(holder, "Zip code").value).toBe("69002");
    expect(getField(holder, "City").value).toBe("Lyon");
  });
});
