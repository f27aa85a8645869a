import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StackRouter } from "../../core/router";
import { useBloc } from "../../core/state";
import { SettingsMenuRoute, SettingsMenuRouter } from "../../routes/routes";
import { DeviceRegistrationPreferencesRepository } from "../../services/preferences/device-registration-preferences-repository";
import { showPages, stubPage } from "../account/testing/page-harness";
import { DevToolboxCubit } from "../dev-toolbox/dev-toolbox-cubit";
import SettingsMenuRouterPage from "./settings-menu-router-page";
import { settingsTestLocator } from "./testing/settings-test-locator";

let test: ReturnType<typeof settingsTestLocator>;
/**
 * Filled on every render of a Probe, so one page may add the same instance several times.
 */
const seen: DevToolboxCubit[] = [];

function Probe({ id }: { readonly id: string }) {
  seen.push(useBloc(DevToolboxCubit));
  return <main data-testid={id} />;
}

beforeEach(() => {
  test = settingsTestLocator();
  // Emptied in place, because Probe pushes into this same array.
  seen.length = 0;
  test.fake(DeviceRegistrationPreferencesRepository, {});
});
afterEach(() => test.restore());

describe("SettingsMenuRouterPage", () => {
  it("gives the area's pages one toolbox state, made at first lookup and closed with the area", async () => {
    const shown = await showPages(
      {
        Home: stubPage("home"),
        SettingsMenuRouter: {
          path: "settings",
          page: async () => ({ default: SettingsMenuRouterPage }),
          children: [
            {
              name: "SettingsMenuRoute",
              path: "menu",
              initial: true,
              page: async () => ({ default: () => <Probe id="a" /> }),
            },
            { name: "Other", path: "other", page: async () => ({ default: () => <Probe id="b" /> }) },
          ],
        },
      },
      { ...SettingsMenuRouter(), children: [SettingsMenuRoute()] },
    );
    await screen.findByTestId("a");
    // The area has its own inner stack; pushing there keeps the host mounted, and the cubit with
    // it.
    const area = shown.stack.innerRouterOf("SettingsMenuRouter") as StackRouter;
    act(() => void area.push({ ...SettingsMenuRoute(), name: "Other" }));
    await screen.findByTestId("b");
    const [first] = seen;
    // Compared as sets because repeated renders add duplicates: one distinct instance must remain.
    expect(new Set(seen)).toEqual(new Set([first]));
    expect(first?.isClosed).toBe(false);
    // Replacing the outer stack removes the whole area, host included.
    await act(() => shown.stack.replaceAll([{ ...SettingsMenuRoute(), name: "Home" }]));
    // Closing may come after the navigation has settled, hence the wait.
    await waitFor(() => expect(first?.isClosed).toBe(true));
  });
});
