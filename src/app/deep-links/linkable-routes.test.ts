/*
 * Checks what a link from outside may open, for the same address signed in and signed out. Each
 * path is first matched against the app's own route collection, and the route found goes to the
 * verdict, so a changed path fails here as well as a changed list of pages. A row holds the path,
 * the verdict signed in, then the verdict signed out.
 */
import { describe, expect, it } from "vitest";
import { matchPath } from "../../core/router/path-matcher";
import { AppRouter } from "../router/app-router";
import { linkVerdict } from "./linkable-routes";

const open = { kind: "open" };
const refused = (messageKey: string) => ({ kind: "refuse", messageKey });
const developer = refused("deep_link_developer_page");
const notAvailable = refused("deep_link_not_available");

/**
 * Throws when no route matches, so a mistyped path cannot pass for a refusal.
 */
function verdictOf(path: string, signedIn: boolean) {
  const route = matchPath(new AppRouter().collection, path);
  if (!route) throw new Error(`${path} matches no route`);
  return linkVerdict(route, signedIn);
}

describe("linkVerdict", () => {
  // The deepest matched page decides, so "/tabs" is judged by the page it lands on. Developer
  // names count anywhere in the chain, which covers pages under a developer router.
  it.each([
    ["/tabs/energy", open, refused("deep_link_sign_in_first")],
    ["/tabs", open, refused("deep_link_sign_in_first")],
    ["/settings/language", open, refused("deep_link_sign_in_first")],
    ["/settings", open, refused("deep_link_sign_in_first")],
    ["/referral-program", open, refused("deep_link_sign_in_first")],
    ["/linky-setup", open, refused("deep_link_sign_in_first")],
    ["/veskbox-pairing", open, refused("deep_link_sign_in_first")],
    ["/battery-pairing", open, refused("deep_link_sign_in_first")],
    ["/battery-warranty", open, refused("deep_link_sign_in_first")],
    ["/battery-warranty/warranty-condition", notAvailable, notAvailable],
    ["/battery-pairing/connection", notAvailable, notAvailable],
    ["/reset-password/abc", open, open],
    ["/sign-up", open, open],
    ["/settings/dev-toolbox", developer, developer],
    ["/settings/dev-toolbox-bluetooth-scan", developer, developer],
    ["/test-mq-tt-route", developer, developer],
    ["/veskbattery-pairing", developer, developer],
    ["/veskbattery-pairing/connect-battery", developer, developer],
    ["/charts-details", notAvailable, notAvailable],
    ["/user_order_details", notAvailable, notAvailable],
    ["/veskbox-pairing/internet_connection", notAvailable, notAvailable],
    ["/sign-up-details", notAvailable, notAvailable],
    ["/welcome-main", notAvailable, notAvailable],
  ])("a link to %s: signed in %j, signed out %j", (path, signedIn, signedOut) => {
    expect(verdictOf(path, true)).toEqual(signedIn);
    expect(verdictOf(path, false)).toEqual(signedOut);
  });
});
