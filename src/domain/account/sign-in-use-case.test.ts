// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { demoEmail, demoPassword } from "../../../simulator/demo-household";
import { MQTTService } from "../../data/mqtt/mqtt-service";
import { LoginErrorCase } from "../shared/login-error-case";
import { SignInException } from "./sign-in-exception";
import { SignInUseCase } from "./sign-in-use-case";
import { withAccountServices } from "./testing/account-test-context";

const ctx = withAccountServices();
const signIn = (email: string, password: string) => ctx.locator.get(SignInUseCase).call(email, password);

beforeAll(() => vi.stubGlobal("WebSocket", NodeWebSocket));
afterAll(() => vi.unstubAllGlobals());

async function errorCaseOf(promise: Promise<unknown>): Promise<LoginErrorCase> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof SignInException))
    throw new Error(`Expected a SignInException, got ${String(error)}`);
  return error.errorCase;
}

describe("SignInUseCase", () => {
  it("signs the demo account in", async () => {
    const user = await signIn(demoEmail, demoPassword);
    expect(user).toMatchObject({ userId: 1001, email: demoEmail, installationNotSetSerialNumber: undefined });
    expect(ctx.session.user?.userId).toBe(1001);
    ctx.locator.get(MQTTService).disconnect();
  });

  it.each([
    ["a wrong password", demoEmail, "not-the-password", undefined, LoginErrorCase.credentials],
    ["an unknown user", "nobody@vesk.test", demoPassword, undefined, LoginErrorCase.credentials],
    [
      "a server in maintenance",
      demoEmail,
      demoPassword,
      { path: "POST user/login", status: 503 },
      LoginErrorCase.maintenance,
    ],
    [
      "a server failure",
      demoEmail,
      demoPassword,
      { path: "POST user/login", status: 500 },
      LoginErrorCase.backend,
    ],
    [
      "an unreadable answer",
      demoEmail,
      demoPassword,
      { path: "POST user/login", malformed: true },
      LoginErrorCase.other,
    ],
    [
      "the devices failing after a right password",
      demoEmail,
      demoPassword,
      { path: "GET devices", status: 500 },
      LoginErrorCase.backend,
    ],
  ])("%s fails with its error case", async (_case, email, password, fault, errorCase) => {
    if (fault) ctx.sim.state.faults.set(fault.path, fault);
    expect(await errorCaseOf(signIn(email, password))).toBe(errorCase);
    ctx.locator.get(MQTTService).disconnect();
  });
});
