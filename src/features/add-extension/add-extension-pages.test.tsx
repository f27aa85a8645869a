/*
 * Drives the add-a-kit pages through a real router and state container, with only the use cases
 * and the code scanner replaced. Each test gets its own locator holding those fakes, and the old
 * one is put back afterwards. The page tests show one page with stubs for its destinations, act on
 * it as a user would, then check the calls made, the route stack or the shared record. The last
 * group calls the notifiers directly, without any page.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import type { PageLoader } from "../../core/router";
import { EquipmentType } from "../../core/shared/equipment-type";
import { ProviderContainer } from "../../core/state";
import { AddExtensionInfo } from "../../domain/extension/add-extension-info";
import { SearchEquipmentByReferenceUseCase } from "../../domain/extension/search-equipment-by-reference-use-case";
import { UpdateInstallationEquipmentsUseCase } from "../../domain/extension/update-installation-equipments-use-case";
import {
  AddExtensionFindReferenceRoute,
  AddExtensionInformationRoute,
  AddExtensionIntroRoute,
} from "../../routes/routes";
import { CodeScanToken } from "../../ui/screen-services/screen-platform";
import { addExtensionInfoStateProvider } from "./add-extension-info-state-provider";
import { addExtensionNotifierProvider } from "./add-extension-notifier";
import { showFlow, stubPage } from "./flow-harness.testing";
import { searchEquipmentByReferenceNotifierProvider } from "./search-equipment-by-reference-notifier";

/**
 * The route table wants a loader that resolves to a module with a default export, so each page is
 * imported on demand in that shape.
 */
const findReferencePage = async () => ({
  default: (await import("./add-extension-find-reference-page")).default,
});
const introPage = async () => ({ default: (await import("./add-extension-intro-page")).default });
const informationPage = async () => ({ default: (await import("./add-extension-information-page")).default });

let search: ReturnType<typeof vi.fn>;
let add: ReturnType<typeof vi.fn>;
/**
 * Read by the fake scanner at the moment of the scan, so a test can assign it after the setup has
 * run.
 */
let scanned: string;
let previous: Locator;

beforeEach(() => {
  // The default search finds a kit of 400 watts. Tests that need another answer override it for a
  // single call.
  search = vi.fn(async () => ({ equipmentType: EquipmentType.kit, power: 400 }));
  add = vi.fn(async () => undefined);
  scanned = "-1";
  const l = new Locator();
  l.registerSingleton(SearchEquipmentByReferenceUseCase, {
    call: search,
  } as unknown as SearchEquipmentByReferenceUseCase);
  l.registerSingleton(UpdateInstallationEquipmentsUseCase, {
    call: add,
  } as unknown as UpdateInstallationEquipmentsUseCase);
  l.registerSingleton(CodeScanToken, { scan: async () => scanned });
  // The add notifier fetches its use case from the locator when it is constructed, so the fakes
  // must be in place before a test creates a container or shows a page.
  previous = setLocatorForTests(l);
});

afterEach(() => {
  // Keeps one test's fakes from leaking into whatever runs next.
  setLocatorForTests(previous);
});

describe("find-reference page", () => {
  // The information page is a stub, so its appearance proves the navigation without depending on
  // its content.
  const show = () =>
    showFlow(
      {
        AddExtensionFindReferenceRoute: findReferencePage,
        AddExtensionInformationRoute: stubPage("information"),
      },
      AddExtensionFindReferenceRoute(),
    );

  it("a scanned url: code fills the field without its prefix, and the search goes upper-cased", async () => {
    const user = userEvent.setup();
    // Carries a prefix, a space on either side of the code and lower-case letters, so stripping
    // and upper-casing are both exercised.
    scanned = "url: ab12 ";
    const { container, names } = await show();
    await user.click(await screen.findByRole("button", { name: "Scan" }));
    const field = screen.getByLabelText("Reference");
    await waitFor(() => expect(field).toHaveProperty("value", "ab12"));
    // Proves that the scan alone starts no search; that waits for the continue button.
    expect(search).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await screen.findByTestId("information");
    expect(search).toHaveBeenCalledWith("AB12");
    // The find-reference page is still beneath, because the next page is pushed and does not
    // replace it.
    expect(names()).toEqual(["AddExtensionFindReferenceRoute", "AddExtensionInformationRoute"]);
    // Checks only the named fields. The reference comes from submit, the other two from the search
    // result, where 400 arrives as power and is kept as powerWatts.
    expect(container.read(addExtensionInfoStateProvider)).toMatchObject({
      reference: "AB12",
      equipmentType: EquipmentType.kit,
      powerWatts: 400,
    });
  });

  it("blanks keep continue disabled; a retry after a network error sends the raw text", async () => {
    const user = userEvent.setup();
    // Rejects the first call only. The retry falls back to the setup's answer and so reaches the
    // information page.
    search.mockRejectedValueOnce(new HttpException({ code: "no_network_connection" }));
    await show();
    const field = await screen.findByLabelText("Reference");
    await user.type(field, "   ");
    expect(screen.getByRole("button", { name: "Continue" })).toHaveProperty("disabled", true);
    // Typing adds to the three blanks already there, so the field now holds three blanks, "ab12"
    // and a final blank. Submit trims and upper-cases that to "AB12" for the first search.
    await user.type(field, "ab12 ");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    await user.click(await screen.findByRole("button", { name: "Try again" }));
    await screen.findByTestId("information");
    expect(search.mock.calls).toEqual([["AB12"], ["   ab12 "]]);
  });
});

describe("information page", () => {
  const installation = { id: 7, solarEquipments: [] } as never;
  // Prepares the record as the earlier pages would have left it. An empty reference adds neither
  // product nor power, which is the path by hand. The last parameter adds further routes for tests
  // that leave the page.
  const show = (reference: string, powerWatts: number | undefined, more: Record<string, PageLoader> = {}) => {
    const container = new ProviderContainer();
    container.notifier(addExtensionInfoStateProvider).update({
      reference,
      installationEntity: installation,
      ...(reference ? { equipmentType: EquipmentType.tovik, powerWatts } : {}),
    });
    // The prepared container is passed in, so the page reads this record and not a new one.
    return showFlow(
      { AddExtensionInformationRoute: informationPage, ...more },
      AddExtensionInformationRoute(),
      container,
    );
  };

  it.each([
    ["with a reference: its three rows, no product or power choice", "VK-TOVIK-420", 420],
    ["without one: the product and power choices", "", undefined],
  ])("%s", async (_name, reference, power) => {
    await show(reference, power);
    await screen.findByTestId("add-extension-information-page");
    // Each check compares presence with the case at hand, so one body serves both rows of the
    // table: the text must be there with a reference and absent without one.
    expect(screen.queryByText("VK-TOVIK-420") !== null).toBe(reference !== "");
    expect(screen.queryByText("420 Wp") !== null).toBe(reference !== "");
    expect(document.querySelector('[data-semantics="equipment_orientation_selector"]')).not.toBeNull();
    // The comparison is turned round here: the selectors must be missing exactly when there is a
    // reference.
    for (const semantics of ["equipment_name_selector", "equipment_power_selector"])
      expect(document.querySelector(`[data-semantics="${semantics}"]`) === null).toBe(reference !== "");
  });

  it("a found equipment without power keeps submit disabled whatever else is chosen", async () => {
    const user = userEvent.setup();
    // The reference is present but the power is not, so the page offers no power selector and the
    // record stays incomplete.
    await show("VK-CERNO", undefined);
    // Opens one selector by its button and takes an option. The option is looked up on the whole
    // screen, since it need not be rendered inside the selector.
    const pick = async (semantics: string, option: string) => {
      const selector = document.querySelector(`[data-semantics="${semantics}"]`) as HTMLElement;
      await user.click(selector.querySelector("button") as HTMLElement);
      await user.click(await screen.findByRole("menuitem", { name: option }));
    };
    await screen.findByTestId("add-extension-information-page");
    await pick("equipment_orientation_selector", "South");
    await pick("equipment_fixation_selector", "On the ground");
    expect(screen.getByRole("button", { name: "Add this kit" })).toHaveProperty("disabled", true);
  });

  it("a complete description saves with what the flow holds", async () => {
    const user = userEvent.setup();
    // The record already holds product, power and installation, so only orientation and tilt
    // remain to be chosen.
    const { names } = await show("VK-TOVIK-420", 420, { AddExtensionSuccessRoute: stubPage("success") });
    await screen.findByTestId("add-extension-information-page");
    for (const [semantics, option] of [
      ["equipment_orientation_selector", "West"],
      ["equipment_fixation_selector", "On the ground"],
    ] as const) {
      const selector = document.querySelector(`[data-semantics="${semantics}"]`) as HTMLElement;
      await user.click(selector.querySelector("button") as HTMLElement);
      await user.click(await screen.findByRole("menuitem", { name: option }));
    }
    await user.click(screen.getByRole("button", { name: "Add this kit" }));
    await waitFor(() => expect(add).toHaveBeenCalled());
    // Product, installation and 420 watts come from the prepared record. The two choices arrive as
    // numbers: "West" as 90 degrees and "On the ground" as a tilt of 30.
    expect(add).toHaveBeenCalledWith({
      equipmentType: EquipmentType.tovik,
      installation,
      orientationDegrees: 90,
      powerWatts: 420,
      tiltDegrees: 30,
    });
    await screen.findByTestId("success");
    expect(names()).toEqual(["AddExtensionInformationRoute", "AddExtensionSuccessRoute"]);
  });
});

describe("intro page", () => {
  it.each([
    ["I have the reference", "find-reference"],
    ["I don't have the reference", "information"],
  ])("%s starts again from an empty record holding the installation", async (button, next) => {
    const user = userEvent.setup();
    const installation = { id: 7, solarEquipments: [] } as never;
    const container = new ProviderContainer();
    // Leaves values behind as an earlier run of the flow would, so the test fails if the reset is
    // skipped.
    container
      .notifier(addExtensionInfoStateProvider)
      .update({ reference: "OLD", powerWatts: 400, tiltDegrees: 30 });
    await showFlow(
      {
        AddExtensionIntroRoute: introPage,
        AddExtensionFindReferenceRoute: stubPage("find-reference"),
        AddExtensionInformationRoute: stubPage("information"),
      },
      AddExtensionIntroRoute({ installationEntity: installation }),
      container,
    );
    await user.click(await screen.findByRole("button", { name: button }));
    await screen.findByTestId(next);
    // Compares the whole record, so a leftover reference, power or tilt would fail it, as would an
    // installation lost in the reset.
    expect(container.read(addExtensionInfoStateProvider)).toEqual({
      ...AddExtensionInfo.initial(),
      installationEntity: installation,
    });
  });
});

describe("the flow's state holders", () => {
  it("ignore a search or an add asked while one runs", async () => {
    const container = new ProviderContainer();
    const searching = container.listen(searchEquipmentByReferenceNotifierProvider, () => undefined);
    // The add provider is disposed automatically when unused, so a listener holds it for the
    // length of the test and both calls meet the same notifier.
    const adding = container.listen(addExtensionNotifierProvider, () => undefined);
    const searcher = container.notifier(searchEquipmentByReferenceNotifierProvider);
    const adder = container.notifier(addExtensionNotifierProvider);
    const input = {
      equipmentType: EquipmentType.kit,
      installation: { id: 7, solarEquipments: [] } as never,
      orientationDegrees: 0,
      powerWatts: 400,
      tiltDegrees: 30,
    };
    // Both calls are made before either is awaited. The first sets loading at once, so the second
    // finds it running and returns without reaching the use case.
    await Promise.all([searcher.search("AB12"), searcher.search("CD34")]);
    await Promise.all([adder.add(input), adder.add(input)]);
    // Only the first text got through; "CD34" was dropped, not queued for later.
    expect(search.mock.calls).toEqual([["AB12"]]);
    expect(add).toHaveBeenCalledTimes(1);
    searching.cancel();
    adding.cancel();
  });
});
