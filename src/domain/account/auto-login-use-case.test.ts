// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { HttpException } from "../../core/errors/http-exception";
import { pageRouteInfo } from "../../core/router";
import { MQTTService } from "../../data/mqtt/mqtt-service";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";
import { VeskDeviceMapping } from "../../devices/box/vesk-device-mapping";
import { VeskDeviceService } from "../../devices/box/vesk-device-service";
import { LocalHttpTransportToken, WifiControlToken } from "../../platform/wifi";
import { BrowserWifiControl } from "../../platform/wifi/browser-wifi-control";
import { LoginErrorCase } from "../shared/login-error-case";
import type { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { AutoLoginPageRouteDelegate } from "./auto-login-page-route-delegate";
import { AutoLoginUseCase } from "./auto-login-use-case";
import { SessionDelegate } from "./session-delegate";
import { withAccountServices } from "./testing/account-test-context";

const startRoute = pageRouteInfo("UserOrdersListRoute");
/**
 * Counts the calls that give the forced Wi-Fi back; the setup below starts it again from zero.
 */
let wifiReleases = 0;

const ctx = withAccountServices((l) => {
  wifiReleases = 0;
  const wifi = new BrowserWifiControl();
  // Answers true without touching a network, and counts only the calls with `false`, which are the
  // releases.
  wifi.forceWifiUsage = async (useWifi) => {
    if (!useWifi) wifiReleases += 1;
    return true;
  };
  l.registerSingleton(WifiControlToken, wifi);
  // Rejects, so a test that did reach for local HTTP would meet a failure instead of an invented
  // answer.
  l.registerSingleton(LocalHttpTransportToken, { send: () => Promise.reject(new Error("unused")) });
  l.registerLazySingleton(VeskDeviceService, () => new VeskDeviceService());
  l.registerLazySingleton(VeskDeviceMapping, () => new VeskDeviceMapping());
  l.registerLazySingleton(VeskDeviceRepository, () => new VeskDeviceRepository());
  const routes = { getPageRouteInfo: async () => startRoute };
  // Only the one method the use case calls is given, hence the cast through `unknown`.
  l.registerSingleton(AutoLoginPageRouteDelegate, routes as unknown as AutoLoginPageRouteDelegate);
  l.registerLazySingleton(AutoLoginUseCase, () => new AutoLoginUseCase());
});

beforeAll(() => vi.stubGlobal("WebSocket", NodeWebSocket));
afterAll(() => vi.unstubAllGlobals());
// Closes what a log-in may have opened, so no connection outlives its test.
afterEach(() => ctx.locator.get(MQTTService).disconnect());

const autoLogin = () => ctx.locator.get(AutoLoginUseCase).call();

/** A user stored by an earlier run, not signed in in this one. */
async function storedUser(): Promise<AuthenticatedUserEntity> {
  const user = ctx.signIn();
  // The log-in writes the stored record but also fills the session. Clearing the session by hand
  // leaves only the record, as after a restart; `logOut` would not do, since it removes the record
  // too.
  await ctx.locator.get(SessionDelegate).logIn(user);
  ctx.locator.get(MQTTService).disconnect();
  ctx.session.user = undefined;
  return user;
}

describe("AutoLoginUseCase", () => {
  it("answers anonymous with the start route and asks nothing when nothing is stored", async () => {
    // Both routes are set to fail so that a request would show: a refresh would put `backend` in
    // `errorCase`, and a devices request would reject the call.
    ctx.sim.state.faults.set("GET user/refresh", { status: 500 });
    ctx.sim.state.faults.set("GET devices", { status: 500 });
    expect(await autoLogin()).toEqual({
      pageRouteInfo: startRoute,
      user: undefined,
      isAnonymous: true,
      errorCase: undefined,
    });
    expect(wifiReleases).toBe(1);
  });

  it.each([
    [401, LoginErrorCase.credentials],
    [503, LoginErrorCase.maintenance],
  ])("gives the stored user back as anonymous when its refresh answers %i", async (status, errorCase) => {
    const user = await storedUser();
    ctx.sim.state.faults.set("GET user/refresh", { status });
    // The refresh fails before any log-in, so the session has no access token and the use case
    // returns ahead of the devices request. A 503 arrives as `backend_failure` and becomes
    // `maintenance`; a 401 becomes `credentials`.
    expect(await autoLogin()).toEqual({ pageRouteInfo: startRoute, user, isAnonymous: true, errorCase });
  });

  it.each([
    ["the first of two boxes to describe", [true, true], "VB2101A7"],
    ["the second box to describe", [false, true], "VB2102C4"],
    ["no box to describe", [false, false], undefined],
  ])("signs the stored user in, naming %s", async (_case, undescribed, serialNumber) => {
    await storedUser();
    ctx.sim.state.household.devices.veskboxes.forEach((box, index) => {
      // A box without solar equipment counts as not described. With `[false, true]` only the
      // second box is emptied, so the search passes the first and stops at VB2102C4.
      if (undescribed[index]) box.solarEquipments = [];
    });
    const entity = await autoLogin();
    expect(entity).toMatchObject({ pageRouteInfo: startRoute, isAnonymous: false, errorCase: undefined });
    expect(entity.user).toMatchObject({ userId: 1001, installationNotSetSerialNumber: serialNumber });
    // The serial number goes on the returned copy alone; the session keeps the user as it was
    // logged in.
    expect(ctx.session.user?.installationNotSetSerialNumber).toBeUndefined();
  });

  it("fails the run when the devices cannot be read after the log-in, the user staying signed in", async () => {
    await storedUser();
    ctx.sim.state.faults.set("GET devices", { status: 500 });
    // Nothing in the use case catches this request, so the `HttpException` arrives unwrapped and
    // the log-in before it is not undone, unlike in `AuthenticatedUserSignInDelegate`.
    await expect(autoLogin()).rejects.toBeInstanceOf(HttpException);
    expect(ctx.session.user?.userId).toBe(1001);
  });
});
