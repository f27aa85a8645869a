/*
 * Tests the cubit alone first, by its states and its calls to the shop service, and then the card
 * that turns a success into an opened link. Both find the fake shop service through the test
 * locator, so `noticeServices` must run before an address is asked for. Link opening and routing
 * are stubbed, which leaves the arguments to check.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../../core/errors/http-exception";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import { deferred, noticeServices, shownWithProviders } from "./notices.testing";
import { OpenShopCard } from "./open-shop-card";
import {
  OpenShopCubit,
  OpenShopStateFailed,
  OpenShopStateInitial,
  OpenShopStateLoading,
  OpenShopStateSuccess,
} from "./open-shop-cubit";

let services: ReturnType<typeof noticeServices>;
// Each test installs its own locator; this puts the earlier one back.
afterEach(() => services.restore());

describe("OpenShopCubit", () => {
  it("fetches the shop's address and holds it as a URL", async () => {
    // No messages are needed here; only the shop service and the exception stream of the fixture
    // matter.
    services = noticeServices([]);
    const cubit = new OpenShopCubit();
    const seen: unknown[] = [];
    cubit.stream.listen((state) => seen.push(state));
    expect(cubit.state).toBeInstanceOf(OpenShopStateInitial);
    await cubit.openShopInBrowser();
    // Gives stream events still on their way time to arrive before the list is compared.
    await act(async () => {});
    // Constructors are compared because `toEqual` ignores an object's type, and the states without
    // fields would all look equal. The initial state is absent, as the listener hears only what is
    // emitted afterwards.
    expect(seen.map((state) => (state as object).constructor)).toEqual([
      OpenShopStateLoading,
      OpenShopStateSuccess,
    ]);
    expect((cubit.state as OpenShopStateSuccess).uri.href).toBe("https://shop.vesk.energy/kit");
    expect(services.shop.getShopUrl).toHaveBeenCalledWith();
  });

  it("a failed address emits the failure and hands the exception to the global stream", async () => {
    services = noticeServices([]);
    const failure = new HttpException({ statusCode: 401, code: "unauthorized" });
    services.shop.getShopUrl.mockRejectedValue(failure);
    const reported: unknown[] = [];
    services.exceptions.stream.listen((error) => reported.push(error));
    const cubit = new OpenShopCubit();
    // Does not throw although the service rejects: the cubit catches the error, emits the failed
    // state and passes the exception on.
    await cubit.openShopInBrowser();
    expect(cubit.state).toBeInstanceOf(OpenShopStateFailed);
    await waitFor(() => expect(reported).toEqual([failure]));
  });

  it("asks nothing more while an address is being fetched", async () => {
    services = noticeServices([]);
    // Stays pending until resolved below, so the second call surely meets a fetch under way.
    const address = deferred<string>();
    services.shop.getShopUrl.mockReturnValue(address.promise);
    const cubit = new OpenShopCubit();
    const first = cubit.openShopInBrowser();
    // The first call has already run up to its await and emitted the loading state, so this one
    // returns at once.
    const second = cubit.openShopInBrowser();
    address.resolve("https://shop.vesk.energy/kit");
    // The address has to be resolved before this wait, or the first call would never finish.
    await Promise.all([first, second]);
    expect(services.shop.getShopUrl).toHaveBeenCalledOnce();
  });
});

describe("OpenShopCard", () => {
  it("buy a kit opens the fetched address", async () => {
    services = noticeServices([]);
    const openLink = vi.spyOn(LinkUtils, "openLink").mockResolvedValue();
    const router = await shownWithProviders(<OpenShopCard />);
    await userEvent.click(screen.getByRole("button", { name: "Buy a solar kit" }));
    await waitFor(() => expect(openLink).toHaveBeenCalledOnce());
    expect(openLink.mock.calls[0]?.[0]).toBe(router);
    // The card passes a `URL` object, so it is turned into a string for the comparison.
    expect(String(openLink.mock.calls[0]?.[1])).toBe("https://shop.vesk.energy/kit");
    expect(screen.getByText("Make your own solar energy")).toBeInTheDocument();
  });

  it("a failed address opens nothing and changes nothing on screen", async () => {
    services = noticeServices([]);
    services.shop.getShopUrl.mockRejectedValue(new HttpException({ statusCode: 503, code: "maintenance" }));
    const openLink = vi.spyOn(LinkUtils, "openLink").mockResolvedValue();
    await shownWithProviders(<OpenShopCard />);
    await userEvent.click(screen.getByRole("button", { name: "Buy a solar kit" }));
    // Lets the rejection run its course, so that an opened link would have been seen by now.
    await act(async () => {});
    expect(openLink).not.toHaveBeenCalled();
    // The card does not draw the failed state, and the button can be tapped for another try.
    expect(screen.getByRole("button", { name: "Buy a solar kit" })).toBeEnabled();
  });

  it("the box button opens the box pairing", async () => {
    services = noticeServices([]);
    const router = await shownWithProviders(<OpenShopCard />);
    // Stubbed after the card is shown, so only the push caused by the tap is recorded.
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole("button", { name: "I already have a box" }));
    expect(push).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ name: "VeskBoxPairingRouter" }));
  });
});
