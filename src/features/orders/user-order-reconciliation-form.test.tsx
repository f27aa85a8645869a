/*
 * Drives the claim form through its labelled fields and its button, with the use case replaced in
 * the locator by a mock. That mock answers with a promise the test settles by hand, so a claim can
 * be held open while a second submission is tried. Each test starts with a new promise, locator,
 * state container and rendered form.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { ProcessingResult } from "../../core/result/processing-result";
import { ProviderContainer, ProviderScope } from "../../core/state";
import { ReconciliateOrderUseCase } from "../../domain/orders/reconciliate-order-use-case";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import { deferred } from "../shared/notices/notices.testing";
import { UserOrderReconciliationForm } from "./user-order-reconciliation-form";
import { userOrderReconciliationNotifierProvider } from "./user-order-reconciliation-notifier";

let previous: Locator;
let claim: ReturnType<typeof deferred<ProcessingResult<UserOrderEntity>>>;
/**
 * Reads `claim` at the time of the call, so assigning a new deferred changes what the next
 * submission waits for without touching the mock.
 */
const call = vi.fn((_orderNumber: number, _email: string) => claim.promise);
let container: ProviderContainer;

beforeEach(async () => {
  claim = deferred();
  call.mockClear();
  const l = new Locator();
  // Only `call` is supplied, hence the double cast.
  l.registerSingleton(ReconciliateOrderUseCase, { call } as unknown as ReconciliateOrderUseCase);
  previous = setLocatorForTests(l);
  // Created here and not inside the scope, so that a test can read the notifier's state directly.
  container = new ProviderContainer();
  await renderWithTexts(
    <ProviderScope container={container}>
      <UserOrderReconciliationForm />
    </ProviderScope>,
  );
});
afterEach(() => setLocatorForTests(previous));

const numberMessage = "Please enter a whole number above 0.";
const fill = (orderNumber: string, email: string) => {
  fireEvent.change(screen.getByLabelText("Order number"), { target: { value: orderNumber } });
  fireEvent.change(screen.getByLabelText("E-mail used for the order"), { target: { value: email } });
};
/**
 * Wrapped in `act` so that the updates caused by the click are applied before the next assertion.
 */
const submit = () => act(() => fireEvent.click(screen.getByRole("button", { name: "Confirm" })));

describe("claim form", () => {
  it("shows both messages and sends nothing when both fields are empty", async () => {
    await submit();
    expect(screen.getByText(numberMessage)).toBeTruthy();
    expect(screen.getByText("Please enter a valid email address.")).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  // The e-mail is valid in each row, so only the number can be what blocks the claim. The
  // sixteen-digit value is refused although it is below Number.MAX_SAFE_INTEGER
  // (9007199254740991).
  it.each(["12a", "-3", "1.5", " 12", "1234567890123456"])(
    "refuses the order number %j",
    async (orderNumber) => {
      fill(orderNumber, "camille@mail.test");
      await submit();
      expect(screen.getByText(numberMessage)).toBeTruthy();
      expect(call).not.toHaveBeenCalled();
    },
  );

  it("refuses an e-mail without an at sign", async () => {
    fill("100742", "camille.mail.test");
    await submit();
    expect(screen.queryByText(numberMessage)).toBeNull();
    expect(screen.getByText("Please enter a valid email address.")).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  it("sends the number as a whole number and the e-mail as typed, once while it runs", async () => {
    fill("000100742", "Camille@Mail.test");
    await submit();
    // The first claim is still pending here, so this second click must not add a call.
    await submit();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(100742, "Camille@Mail.test");
    // The failure arrives as a resolved result and not as a rejection, and the notifier still has
    // to end in its error status.
    await act(async () => claim.resolve(ProcessingResult.blockingError("Unable to post reconciliateOrder")));
    expect(container.read(userOrderReconciliationNotifierProvider).status).toBe("error");
    // The first deferred is already settled, so a new one is needed to hold the next claim open.
    // The fields keep their values, and the second call shows that an error does not lock the
    // form.
    claim = deferred();
    await submit();
    expect(call).toHaveBeenCalledTimes(2);
  });
});
