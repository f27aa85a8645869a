// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { userAccounts } from "../../../simulator/users/user-accounts";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { withSimulator } from "../testing/simulator-test-context";
import { withTestServer } from "../testing/test-server-context";
import { PaymentMode, PaymentStatus, Type } from "./referral-program-flow-enums";
import { ReferralProgramFlowModel } from "./referral-program-flow-model";
import { ReferralProgramService } from "./referral-program-service";
import { ReferralProgramUserDataModel } from "./referral-program-user-data-model";
import { registerReferralProgramData } from "./register-referral-program-data";
import { RewardMode } from "./reward-mode";

/**
 * The fields stand in the order `toJson` writes them, because a test compares the two as JSON
 * text. Overriding a field with undefined removes it from the body, since JSON.stringify drops
 * such keys.
 */
const userData = (fields: Record<string, unknown> = {}) => ({
  isEnabled: true,
  affiliateCode: "VESK-42",
  rewardMode: null,
  orderEmail: null,
  numberOfReferrals: 1,
  totalRewardsAmountInEur: 30,
  totalVoucherAmountInEur: 0,
  voucherCode: null,
  ...fields,
});
/**
 * The date is in UTC with milliseconds, the form `toISOString` gives, so that a flow read and
 * written back matches this text exactly.
 */
const flow = (fields: Record<string, unknown> = {}) => ({
  type: "expense",
  valueDate: "2024-05-02T10:00:00.000Z",
  firstname: null,
  lastname: null,
  orderNumber: "VK-1",
  amount: 25,
  currency: "EUR",
  paymentMode: null,
  paymentStatus: "paid",
  ...fields,
});

describe("referral programme requests", () => {
  const ctx = withTestServer();
  const service = () => {
    // Tests may call this several times, so the registration is made only when it is missing.
    if (!locator.isRegistered(ReferralProgramService)) registerReferralProgramData(locator);
    return locator.get(ReferralProgramService);
  };
  const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));

  it.each([
    [null, null],
    ["voucher", RewardMode.voucher],
    ["refund", RewardMode.refund],
  ])("reads the reward mode %s", async (code, mode) => {
    answer(userData({ rewardMode: code }));
    const read = await service().getUserData();
    // `toBe` asks for the enum member itself, not a copy with the same code, and for null rather
    // than undefined when there is no mode.
    expect(read?.rewardMode).toBe(mode);
    expect(JSON.stringify(ReferralProgramUserDataModel.toJson(read as ReferralProgramUserDataModel))).toBe(
      JSON.stringify(userData({ rewardMode: code })),
    );
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before the server and locator are set up for a test. The first flow list holds a good flow
  // beside the bad one, to show that the good one is not returned alone.
  it.each([
    ["an unknown reward mode", () => service().getUserData(), userData({ rewardMode: "points" })],
    ["a reward mode of another case", () => service().getUserData(), userData({ rewardMode: "Voucher" })],
    ["totals not whole", () => service().getUserData(), userData({ totalRewardsAmountInEur: 12.5 })],
    ["no affiliate code", () => service().postUserData(), userData({ affiliateCode: undefined })],
    [
      "a flow of unknown payment status",
      () => service().getFlows(),
      { flows: [flow(), flow({ paymentStatus: "late" })] },
    ],
    ["a flow without a type", () => service().getFlows(), { flows: [flow({ type: undefined })] }],
    [
      "a flow of unknown payment mode",
      () => service().getFlows(),
      { flows: [flow({ paymentMode: "cash" })] },
    ],
    ["a flow without its date", () => service().getFlows(), { flows: [flow({ valueDate: undefined })] }],
    ["no flow list", () => service().getFlows(), {}],
  ])("fails the reading as cannot_process_data with %s", async (_case, call, body) => {
    answer(body);
    await expect(call()).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  it("reads an expense without payment mode, amounts as numbers, and writes it back in order", async () => {
    answer({
      flows: [
        flow(),
        flow({ type: "reward", paymentMode: "voucher", paymentStatus: "to_cancel", firstname: "Léa" }),
      ],
    });
    // The order of the answer is kept, so the first flow is the expense and the second the reward.
    const [expense, reward] = await service().getFlows();
    expect(expense).toMatchObject({
      type: Type.expense,
      paymentMode: null,
      paymentStatus: PaymentStatus.paid,
      amount: 25,
    });
    expect(reward).toMatchObject({
      type: Type.reward,
      paymentMode: PaymentMode.voucher,
      paymentStatus: PaymentStatus.to_cancel,
    });
    // Date.UTC counts months from 0, so 4 stands for May.
    expect(expense?.valueDate.getTime()).toBe(Date.UTC(2024, 4, 2, 10));
    // Comparing text rather than objects makes key order and explicit nulls count.
    expect(JSON.stringify(ReferralProgramFlowModel.toJson(expense as ReferralProgramFlowModel))).toBe(
      JSON.stringify(flow()),
    );
  });

  it("reads the flows afresh each time", async () => {
    answer({ flows: [] });
    // Counting from here leaves out requests that the server received earlier.
    const before = ctx.server.received.length;
    await service().getFlows();
    await service().getFlows();
    // Two calls give two requests, since flows have no cache, unlike the user data.
    expect(ctx.server.received.slice(before).map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET /api/referral-program/flows",
      "GET /api/referral-program/flows",
    ]);
  });

  // The bodies are exact text: for a voucher, `orderEmail` is sent as null and not left out.
  it.each([
    [
      "refund with the order's e-mail",
      RewardMode.refund,
      "me@vesk.test",
      '{"rewardMode":"refund","orderEmail":"me@vesk.test"}',
    ],
    ["voucher without e-mail", RewardMode.voucher, null, '{"rewardMode":"voucher","orderEmail":null}'],
  ])("patches the choice of %s", async (_case, mode, email, body) => {
    answer(userData({ rewardMode: mode.code, orderEmail: email }));
    await service().patchUserData(mode, email);
    expect(ctx.server.last).toMatchObject({ method: "PATCH", url: "/api/referral-program/user-data", body });
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
  });

  it("asks the cloud to compute the mode with a POST that carries nothing", async () => {
    answer(userData());
    await service().postUserData();
    // The service passes no body for this call, and the request still goes out with an empty JSON
    // object.
    expect(ctx.server.last).toMatchObject({
      method: "POST",
      url: "/api/referral-program/user-data/compute-reward-mode",
      body: "{}",
    });
  });

  it("sends the code by e-mail with the friend's address and first name", async () => {
    // No answer is prepared because the method ignores what comes back; only the request is
    // checked.
    await service().shareReferralCodeByMail({ email: "friend@vesk.test", firstName: "Léa" });
    expect(ctx.server.last).toMatchObject({
      method: "POST",
      url: "/api/referral-program/send-referral-code-by-mail",
      body: '{"email":"friend@vesk.test","firstName":"Léa"}',
    });
  });
});

describe("the demo household's referral data", () => {
  const ctx = withSimulator(registerReferralProgramData);
  const referral = () => ctx.locator.get(ReferralProgramService);

  it("has no reward mode until the user chooses one, which the next read gives without a request", async () => {
    ctx.signIn();
    expect((await referral().getUserData())?.rewardMode).toBeNull();
    // Computing does not choose a mode by itself: for this user the answer still holds null, and
    // it replaces the cached entry.
    expect((await referral().postUserData()).rewardMode).toBeNull();
    const chosen = await referral().patchUserData(RewardMode.refund, "camille@vesk.test");
    expect(chosen).toMatchObject({ rewardMode: RewardMode.refund, orderEmail: "camille@vesk.test" });
    // Without a remaining count the fault is not limited to one request. The next read can
    // therefore succeed only from the cache, which holds the answer to the patch.
    ctx.sim.state.faults.set(faultKey("GET", "referral-program/user-data"), { status: 500 });
    expect(await referral().getUserData()).toEqual(chosen);
    // Once the cache is empty the read has to go to the server, and the 500 shows up as
    // backend_failure.
    referral().clearAllCaches();
    await expect(referral().getUserData()).rejects.toMatchObject({ code: "backend_failure" });
  });

  it("keeps the entry it had when a choice fails", async () => {
    ctx.signIn();
    const before = await referral().getUserData();
    // The rejected request throws before the service stores anything, so the earlier entry is left
    // in place.
    await expect(referral().patchUserData(RewardMode.voucher, "not-null@vesk.test")).rejects.toMatchObject({
      statusCode: 400,
    });
    ctx.sim.state.faults.set(faultKey("GET", "referral-program/user-data"), { status: 500 });
    // `toBe` checks for the very object read before the failed choice, and the fault rules out a
    // fresh request.
    expect(await referral().getUserData()).toBe(before);
  });

  it("keeps one entry per user when two sign in one after the other on the phone", async () => {
    // A second account is needed because entries are keyed by user id; this one starts with no
    // referrals and no rewards.
    const other = userAccounts(ctx.sim.state).create({
      email: "second@vesk.test",
      firstName: "Noa",
      lastName: "Petit",
      countryCode: "FR",
      password: undefined,
      social: undefined,
    });
    ctx.signIn();
    const demo = await referral().getUserData();
    ctx.signIn(other.userId);
    const second = await referral().getUserData();
    // A cache shared between users would give the first user's code here.
    expect(second?.affiliateCode).not.toBe(demo?.affiliateCode);
    expect(second).toMatchObject({ numberOfReferrals: 0, totalRewardsAmountInEur: 0 });
    ctx.signIn();
    ctx.sim.state.faults.set(faultKey("GET", "referral-program/user-data"), { status: 500 });
    // Back on the first account with requests failing, the same object must come from the cache:
    // the second user's entry did not replace it.
    expect(await referral().getUserData()).toBe(demo);
  });

  it.each([
    ["a refund", { rewardMode: "refund", orderEmail: "order@vesk.test" }, RewardMode.refund, null],
    [
      "a voucher with its code",
      { rewardMode: "voucher", voucherCode: "SUN-BON" },
      RewardMode.voucher,
      "SUN-BON",
    ],
  ])("computes %s for a user a test placed", async (_case, placement, mode, voucherCode) => {
    // Signing in comes first because the placement's address contains the user's id.
    const user = ctx.signIn();
    const placed = await fetch(`${ctx.sim.url}/__sim/referral/placements/${user.userId}`, {
      method: "POST",
      body: JSON.stringify(placement),
    });
    // `fetch` does not reject on an HTTP error status, so a refused placement is caught here
    // instead of showing up later as a wrong reward mode.
    expect(placed.status).toBe(200);
    // The mode comes from the compute call, without any choice by the user. A refund carries no
    // voucher code, so null is expected there.
    expect(await referral().postUserData()).toMatchObject({ rewardMode: mode, voucherCode });
  });

  it("records the codes sent by e-mail", async () => {
    const user = ctx.signIn();
    await referral().shareReferralCodeByMail({ email: "ada@friends.test", firstName: "Ada" });
    const mails = await (await fetch(`${ctx.sim.url}/__sim/referral/mails`)).json();
    // The whole list is compared, so a mail recorded twice would fail, as would one under another
    // user's id.
    expect(mails).toEqual([{ userId: user.userId, email: "ada@friends.test", firstName: "Ada" }]);
  });

  it("lists the demo user's flows in the server's order", async () => {
    ctx.signIn();
    const flows = await referral().getFlows();
    // The order is checked as received, because the service does not sort the flows.
    expect(flows.map((f) => f.type)).toEqual([Type.reward, Type.reward, Type.reward, Type.expense]);
    // A missing third flow would give undefined, which `toBeNull` does not accept.
    expect(flows[2]?.paymentMode).toBeNull();
    expect(flows[2]?.lastname).toBeNull();
    expect(flows[3]?.orderNumber).toBe("100523");
  });
});
