/*
 * Drives the referral page through the app's router with fake services, from the first load to the
 * sheets and dialogs it opens. A test picks the user data the cloud returns, calls show to start
 * the app on the page, then acts as a user would and checks the screen and the calls that reached
 * the service. The fakes are shared by the tests, so their call records are cleared before each
 * one, and a new locator is put in place for the test and the former one restored after it.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { Locator, setLocatorForTests } from "../../core/locator";
import { type PageLoader, RootStackRouter, RouterOutlet } from "../../core/router";
import { ProviderContainer, ProviderScope } from "../../core/state";
import type { ReferralProgramFlowModel } from "../../data/referral/referral-program-flow-model";
import { ReferralProgramService } from "../../data/referral/referral-program-service";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";
import { RewardMode } from "../../data/referral/reward-mode";
import { ShopService } from "../../data/shop/shop-service";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";
import { ShareService } from "../../services/share/share-service";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { liveDialogs } from "../../ui/screen-services/router-page.testing";
import ReferralProgramPage from "./referral-program-page";

/**
 * Defaults to an enabled user with a code but no reward mode, the case in which the page shows its
 * welcome. A test overrides just the fields it is about, since the changes are spread last.
 */
const data = (changes: Partial<ReferralProgramUserDataModel> = {}): ReferralProgramUserDataModel => ({
  isEnabled: true,
  affiliateCode: "VESK-RT",
  rewardMode: null,
  orderEmail: null,
  numberOfReferrals: 0,
  totalRewardsAmountInEur: 0,
  totalVoucherAmountInEur: 20,
  voucherCode: null,
  ...changes,
});

/**
 * patchUserData echoes the mode and e-mail it is given, so a successful choice comes back as
 * settled data; postUserData returns no mode, which stands for a cloud that couldn't work it out.
 */
const service = {
  getUserData: vi.fn(async (): Promise<ReferralProgramUserDataModel | null> => data()),
  postUserData: vi.fn(async () => data()),
  patchUserData: vi.fn(async (rewardMode: RewardMode, orderEmail: string | null) =>
    data({ rewardMode, orderEmail }),
  ),
  getFlows: vi.fn(async (): Promise<ReferralProgramFlowModel[]> => []),
  shareReferralCodeByMail: vi.fn(async () => {}),
};

let previous: Locator;
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so a count such as
  // toHaveBeenCalledTimes(1) covers one test only. The value show gives getUserData therefore
  // stays until the next show replaces it.
  for (const fn of Object.values(service)) fn.mockClear();
  const l = new Locator();
  l.registerSingleton(ReferralProgramService, service as unknown as ReferralProgramService);
  l.registerSingleton(Session, { userId: 1001 } as Session);
  l.registerSingleton(AnalyticsServices, {
    logSelectContent: async () => {},
  } as unknown as AnalyticsServices);
  l.registerSingleton(ShareService, {
    copyAffiliateCode: vi.fn(),
    shareAffiliateCode: vi.fn(),
  } as unknown as ShareService);
  l.registerSingleton(ShopService, { getShopUrl: vi.fn() } as unknown as ShopService);
  previous = setLocatorForTests(l);
});
afterEach(() => setLocatorForTests(previous));

/**
 * A new ProviderContainer for each call keeps provider state from leaking from one test into the
 * next.
 */
async function show(userData: ReferralProgramUserDataModel) {
  // Must come before the page is drawn, because the notifier loads the user data when first
  // watched.
  service.getUserData.mockResolvedValue(userData);
  const page: PageLoader = async () => ({ default: ReferralProgramPage });
  const app = new RootStackRouter([
    {
      name: "Root",
      path: "/",
      children: [{ name: "ReferralProgramRoute", path: "referral", initial: true, page }],
    },
  ]);
  await app.start();
  // The sheets and dialogs open above the page: the state holders are the app's, as at the root.
  await renderWithTexts(
    <ProviderScope container={new ProviderContainer()}>
      <RouterOutlet router={app} />
    </ProviderScope>,
  );
  await screen.findByTestId("referral-program-page");
}
const sheet = () => screen.queryByTestId("referral-reward-mode-sheet");

describe("the referral page", () => {
  it("goes straight to the code for a user with a mode, with the reminder and no sheet", async () => {
    await show(data({ rewardMode: RewardMode.refund }));
    await screen.findByText("VESK-RT");
    expect(screen.getByRole("button", { name: "A little reminder" })).toBeTruthy();
    expect(sheet()).toBeNull();
    expect(service.postUserData).not.toHaveBeenCalled();
  });

  it("asks a user the cloud cannot place once, however often they tap, and the cross leaves the welcome", async () => {
    await show(data());
    const go = await screen.findByRole("button", { name: "Let's go" });
    fireEvent.click(go);
    // Both taps land before the fake answers, so the second meets the notifier's settling flag and
    // sends nothing.
    fireEvent.click(go);
    await screen.findByTestId("referral-reward-mode-sheet");
    expect(service.postUserData).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId("referral-reward-mode-sheet")).toHaveLength(1);
    fireEvent.click(within(sheet() as HTMLElement).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(sheet()).toBeNull());
    // Closing records no mode: the data still has null, so the welcome stays.
    expect(screen.getByTestId("referral-welcome")).toBeTruthy();
  });

  it("sets the voucher mode from the partner answer and shows the code", async () => {
    await show(data());
    fireEvent.click(await screen.findByRole("button", { name: "Let's go" }));
    fireEvent.click(await screen.findByRole("button", { name: "From a partner store" }));
    await screen.findByText("VESK-RT");
    // The voucher choice needs no order e-mail, so null is sent; the settled state then closes the
    // sheet.
    expect(service.patchUserData).toHaveBeenCalledWith(RewardMode.voucher, null);
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it("asks the order's e-mail for a direct buyer, and a refused choice comes back to the question with its failure", async () => {
    await show(data());
    fireEvent.click(await screen.findByRole("button", { name: "Let's go" }));
    fireEvent.click(await screen.findByRole("button", { name: "Directly on the Vesk shop" }));
    // The field is still empty here, so validation stops the submit before the service is reached.
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    await screen.findByText("Please enter a valid email address.");
    expect(service.patchUserData).not.toHaveBeenCalled();

    // Fails one call only; a later patch would fall back to the echoing fake.
    service.patchUserData.mockRejectedValueOnce(new HttpException({ code: "backend_failure" }));
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "me@home.test" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByText("We got an error in reply. Please try again in a moment.");
    expect(service.patchUserData).toHaveBeenCalledWith(RewardMode.refund, "me@home.test");
    // The partner button is drawn on the sheet's first step only, so finding it shows that the
    // sheet went back from the e-mail form.
    expect(screen.getByRole("button", { name: "From a partner store" })).toBeTruthy();
  });

  it("reminds a voucher user without a code of the mode only", async () => {
    await show(data({ rewardMode: RewardMode.voucher }));
    fireEvent.click(await screen.findByRole("button", { name: "A little reminder" }));
    const dialog = await screen.findByTestId("referral-info-dialog");
    expect(within(dialog).queryByRole("button", { name: "Use my voucher" })).toBeNull();
    expect(within(dialog).queryByText("Your voucher code:")).toBeNull();
  });

  it("sends no e-mail share with an empty first name and a malformed address", async () => {
    await show(data({ rewardMode: RewardMode.refund }));
    fireEvent.click(await screen.findByRole("button", { name: "Send my code by e-mail" }));
    const form = await screen.findByTestId("referral-share-email-form");
    fireEvent.change(within(form).getByLabelText("Email"), { target: { value: "not-an-address" } });
    fireEvent.click(within(form).getByRole("button", { name: "Send" }));
    await within(form).findByText("Please enter a valid email address.");
    // Both messages come from a single submit: the validation doesn't stop at the first bad field.
    expect(within(form).getByText("Please enter your first name.")).toBeTruthy();
    expect(service.shareReferralCodeByMail).not.toHaveBeenCalled();
    expect(liveDialogs()).toHaveLength(1);
  });
});
