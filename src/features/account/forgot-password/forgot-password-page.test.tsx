/*
 * Exercises the password-reset page with a use case that answers only when told to, so the
 * running, failed and finished states can each be looked at. A test opens the page with an
 * address, clicks the button, settles the request through the fake, and then awaits the card. The
 * fake's list of calls shows what was sent and how often.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTestLocator } from "../../../app/router/app-router.testing";
import { HttpException } from "../../../core/errors/http-exception";
import { ForgotPasswordUseCase } from "../../../domain/account/forgot-password-use-case";
import { UserNotFoundException } from "../../../domain/account/user-not-found-exception";
import { ForgotPasswordRoute } from "../../../routes/routes";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import { showPages } from "../testing/page-harness";

/** Records each request and leaves it running until the test settles it. */
class FakeForgotPassword {
  readonly calls: string[] = [];
  private settle: ((error?: unknown) => void) | undefined;

  call(email: string): Promise<void> {
    this.calls.push(email);
    return new Promise((resolve, reject) => {
      // Holds the latest request only; answering with no argument resolves it, anything else
      // rejects it.
      this.settle = (error) => (error === undefined ? resolve() : reject(error));
    });
  }

  answer(error?: unknown): void {
    // The code awaiting the request resumes only after this synchronous act, so tests follow it
    // with findBy queries, which retry.
    act(() => this.settle?.(error));
  }
}

let forgot: FakeForgotPassword;
let restore: () => void;

beforeEach(() => {
  const test = installTestLocator();
  restore = test.restore;
  forgot = new FakeForgotPassword();
  test.locator.registerSingleton(BaseUtils, new BaseUtils());
  test.locator.registerSingleton(ForgotPasswordUseCase, forgot as unknown as ForgotPasswordUseCase);
});

afterEach(() => restore());

const info = "Enter the email address of your account and we’ll send you a link to choose a new password.";

async function shownPage(route = ForgotPasswordRoute()) {
  await showPages({ ForgotPasswordRoute: () => import("./forgot-password-page") }, route);
  return within(await screen.findByTestId("forgot-password-page"));
}

describe("ForgotPasswordPage", () => {
  // The value with its leading space and no domain shows that the field takes the argument
  // untrimmed and unchecked.
  it.each([
    ["without arguments", ForgotPasswordRoute(), ""],
    [
      "with the address typed on the sign-in page, even one that is not valid",
      ForgotPasswordRoute({ userEmail: " ann@" }),
      " ann@",
    ],
  ])("opened %s holds it in the field", async (_case, route, shown) => {
    const view = await shownPage(route);
    expect(view.getByLabelText("Email")).toHaveValue(shown);
    expect(view.getByText(info)).toBeInTheDocument();
  });

  it("sends nothing for an invalid address", async () => {
    // The space before the @ makes the address invalid; the empty call list shows that validation
    // stops the request before the use case.
    const view = await shownPage(ForgotPasswordRoute({ userEmail: "ann @vesk.test" }));
    fireEvent.click(view.getByRole("button", { name: "Reset my password" }));
    expect(await view.findByText("Please enter a valid email address.")).toBeInTheDocument();
    expect(forgot.calls).toEqual([]);
  });

  it.each([
    [
      "no account for the address",
      new UserNotFoundException(),
      "We couldn’t find an account with this email address.",
    ],
    [
      "a time-out",
      new HttpException({ code: "connection_timeout" }),
      "The connection is taking too long. Please check your network and try again.",
    ],
    [
      "no network",
      new HttpException({ code: "no_network_connection" }),
      "Oops, something went wrong on our side. Please try again in a moment.",
    ],
  ])("shows %s in the error card", async (_case, error, message) => {
    // A valid address is needed to get past validation; the pending request is then rejected with
    // the case's error.
    const view = await shownPage(ForgotPasswordRoute({ userEmail: "ann@vesk.test" }));
    fireEvent.click(view.getByRole("button", { name: "Reset my password" }));
    forgot.answer(error);
    expect(await view.findByRole("alert")).toHaveTextContent(message);
  });

  it("sends the address as typed once while it runs, then shows the success card, and the info again on a new request", async () => {
    const view = await shownPage(ForgotPasswordRoute({ userEmail: "Ann@vesk.test" }));
    fireEvent.click(view.getByRole("button", { name: "Reset my password" }));
    // The second click lands while the first request is pending, and the notifier returns early in
    // loading, so one call is recorded.
    fireEvent.click(view.getByRole("button", { name: "Reset my password" }));
    expect(forgot.calls).toEqual(["Ann@vesk.test"]);
    expect(await screen.findByTestId("loading-indicator")).toBeInTheDocument();
    forgot.answer();
    expect(await view.findByRole("status")).toHaveTextContent("Check your inbox");

    // This request is left pending: starting it is enough to bring the info text back. The total
    // of two is one call for the earlier double click and one for this.
    fireEvent.click(view.getByRole("button", { name: "Reset my password" }));
    expect(await view.findByText(info)).toBeInTheDocument();
    expect(forgot.calls).toHaveLength(2);
  });
});
