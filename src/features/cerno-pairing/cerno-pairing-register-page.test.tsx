/*
 * Checks what the register page does once registration succeeds: it shows the congratulation, then
 * swaps the pairing flow for the clamps page, unless the user has left. The page runs in a real
 * router with the two flows side by side under one root. The registration itself never finishes,
 * so a test writes the outcome straight into the notifier's state. Timers are real, so the waits
 * take their full length.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { RootStackRouter, RouterOutlet, type StackRouter } from "../../core/router";
import { AsyncValue, ProviderContainer, ProviderScope } from "../../core/state";
import type { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import { VeskCernoEntity } from "../../domain/cerno/vesk-cerno-entity";
import { VeskCernoGetCernoBySerialNumberUseCase } from "../../domain/cerno/vesk-cerno-get-cerno-by-serial-number-use-case";
import { VeskCernoPairingUseCase } from "../../domain/cerno/vesk-cerno-pairing-use-case";
import {
  CernoPairingRegisterRoute,
  CernoPairingRouter,
  VeskCernoConfigurationClampsRoute,
  VeskCernoConfigurationRouter,
} from "../../routes/routes";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { cernoRegisterNotifierProvider } from "./cerno-pairing-notifiers";
import CernoPairingRegisterPage from "./cerno-pairing-register-page";
import VeskCernoConfigurationClampsPage from "./vesk-cerno-configuration-clamps-page";

// The meter never answers: each test puts the registration's outcome in place itself.
const meter = { serialNumber: () => new Promise(() => undefined) } as unknown as BleShellyCernoDto;
/**
 * The meter that a test puts into the state as the registration's result.
 */
const registered = VeskCernoEntity.create("A0B1C2D3E4F5");
let container: ProviderContainer;

let previous: Locator;
let main: StackRouter;

beforeEach(async () => {
  const l = new Locator();
  // Both use cases must be registered because the notifier fetches them when it is constructed.
  // They are not called: pair() stays waiting for the serial number.
  l.registerSingleton(VeskCernoPairingUseCase, {
    call: async () => ({ calls: [] }),
  } as unknown as VeskCernoPairingUseCase);
  l.registerSingleton(VeskCernoGetCernoBySerialNumberUseCase, {
    call: async (serial: string) => VeskCernoEntity.create(serial),
  } as unknown as VeskCernoGetCernoBySerialNumberUseCase);
  previous = setLocatorForTests(l);
  container = new ProviderContainer();
  // Pairing and configuration are siblings under Root, as the page expects: it replaces the whole
  // pairing flow in the parent router, not just its own page inside it.
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [
        { name: "Home", path: "", initial: true, page: async () => ({ default: () => <p>home</p> }) },
        {
          name: CernoPairingRouter.routeName,
          path: "cerno-pairing",
          children: [
            {
              name: CernoPairingRegisterRoute.routeName,
              path: "cerno-register",
              page: async () => ({ default: CernoPairingRegisterPage }),
              resolveArgs: CernoPairingRegisterRoute.args.resolve,
            },
          ],
        },
        {
          name: VeskCernoConfigurationRouter.routeName,
          path: "cerno-configuration",
          children: [
            {
              name: VeskCernoConfigurationClampsRoute.routeName,
              path: "",
              initial: true,
              page: async () => ({ default: VeskCernoConfigurationClampsPage }),
              resolveArgs: VeskCernoConfigurationClampsRoute.args.resolve,
            },
          ],
        },
      ],
    },
  ]);
  await app.start();
  await renderWithTexts(
    <ProviderScope container={container}>
      <RouterOutlet router={app} />
    </ProviderScope>,
  );
  // The router that holds the flows, the one the page reaches through its parent.
  main = app.innerRouterOf("Root") as StackRouter;
  // A push completes when its route is popped: the page is awaited instead.
  act(() => {
    void main.push(CernoPairingRouter({ children: [CernoPairingRegisterRoute({ veskCerno: meter })] }));
  });
  await screen.findByTestId("cerno-pairing-register-page");
});

afterEach(() => {
  setLocatorForTests(previous);
});

/**
 * Waits in real time inside act, so that state changes made by the page's timer are rendered
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Checks that the page is still loading, then sets the result. The pending pair() cannot overwrite
 * it, since the meter's answer never comes. On return the congratulation is visible and its 2 s
 * have begun.
 */
async function registrationSucceeds() {
  expect(screen.queryByText("We're setting up your meter. This can take a minute…")).not.toBeNull();
  act(() => {
    container.notifier(cernoRegisterNotifierProvider(meter)).state = AsyncValue.data(registered);
  });
  expect(await screen.findByText("Your meter is connected!")).toBeTruthy();
}

/**
 * Names only the outer stack: a flow counts as one entry, whatever page is open inside it.
 */
const names = () => main.stack.map((route) => route.name);

describe("CernoPairingRegisterPage", () => {
  // Looks on both sides of the 2 s limit: at about 1.7 s the pairing flow is still there, at about
  // 2.3 s the configuration has taken its place. Home stays below, so going back does not lead
  // into the finished pairing.
  it("shows the congratulation for 2 s, then replaces the flow with the clamps", async () => {
    await registrationSucceeds();
    await wait(1_700);
    expect(names()).toEqual(["Home", CernoPairingRouter.routeName]);
    await wait(600);
    expect(names()).toEqual(["Home", VeskCernoConfigurationRouter.routeName]);
    expect(await screen.findAllByTestId("cerno-clamp-item")).toHaveLength(2);
  });

  // Popping the outer router removes the whole pairing flow. Waiting 2.5 s goes past the moment of
  // the replacement, which would otherwise have put the clamps in place of Home.
  it("leaves a flow the user left during the congratulation as it is", async () => {
    await registrationSucceeds();
    await act(async () => {
      main.pop();
    });
    await wait(2_500);
    expect(names()).toEqual(["Home"]);
  });
});
