/*
 * Renders the diagnostics with a real cubit over fake services, so the whole path from reading to
 * printed lines or error card is exercised. Only the token read is a mock that a test can change;
 * the other two answers are fixed.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { BlocProvider, bloc } from "../../core/state";
import { NotificationsService } from "../../services/notifications/notifications-service";
import { DeviceRegistrationPreferencesRepository } from "../../services/preferences/device-registration-preferences-repository";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { DevToolboxCubit } from "./dev-toolbox-cubit";
import { DevToolboxDiagnostics } from "./dev-toolbox-diagnostics";

/**
 * Answers "token-1" unless a test overrides it for a single call.
 */
const getDeviceToken = vi.fn(async (): Promise<string | undefined> => "token-1");
let previous: Locator;
beforeEach(() => {
  const l = new Locator();
  l.registerSingleton(NotificationsService, {
    getDeviceToken,
    getNotificationSettings: async () => ({ authorizationStatus: "authorized" }),
  } as unknown as NotificationsService);
  l.registerSingleton(DeviceRegistrationPreferencesRepository, {
    // No stored registration, which should print as null for both the token and the date.
    getDeviceRegistration: async () => undefined,
  } as unknown as DeviceRegistrationPreferencesRepository);
  // The returned locator is restored after each test, so the fakes do not leak out.
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * The provider builds the cubit through a factory, so every render starts from a new one in its
 * initial state.
 */
const show = () =>
  renderWithTexts(
    <BlocProvider blocs={[bloc(DevToolboxCubit, () => new DevToolboxCubit())]}>
      <DevToolboxDiagnostics />
    </BlocProvider>,
  );

describe("the toolbox's diagnostics", () => {
  it("reads them when shown and prints what the phone lacks as null", async () => {
    await show();
    // The container appears only once the cubit has succeeded, so the text checks after this line
    // need no waiting of their own.
    await waitFor(() => expect(screen.getByTestId("dev-toolbox-diagnostics")).toBeInTheDocument());
    expect(screen.getByText("Device token: token-1")).toBeInTheDocument();
    expect(screen.getByText("Last registration: null at null")).toBeInTheDocument();
    // Matches just the start of the line, up to the one setting the fake reports.
    expect(
      screen.getByText(
        /^Notification settings: alert = null, announcement = null, authorizationStatus = authorized/,
      ),
    ).toBeInTheDocument();
  });

  it("shows the error card when a read fails", async () => {
    // Rejects one call only; the mock then falls back to its default token. This is the first read
    // in load(), so the other two never run.
    getDeviceToken.mockRejectedValueOnce(new Error("no messaging"));
    await show();
    await waitFor(() =>
      expect(
        screen.getByText("Oops, something went wrong on our side. Please try again in a moment."),
      ).toBeInTheDocument(),
    );
  });
});
