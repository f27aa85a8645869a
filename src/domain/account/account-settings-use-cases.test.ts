// @vitest-environment node
import { describe, expect, it } from "vitest";
import { userAccounts } from "../../../simulator/users/user-accounts";
import { HttpException } from "../../core/errors/http-exception";
import { UserRepository } from "../../data/user/user-repository";
import { DeleteAccountUseCase } from "./delete-account-use-case";
import { withAccountServices } from "./testing/account-test-context";
import { UpdateAccountUseCase } from "./update-account-use-case";
import { UserExistsException } from "./user-exists-exception";

/**
 * Adds the two use cases to the helper's services, so they share a locator with the UserRepository
 * that some tests override.
 */
const ctx = withAccountServices((l) => {
  l.registerLazySingleton(UpdateAccountUseCase, () => new UpdateAccountUseCase());
  l.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase());
});
/**
 * Only the email varies; the assertions below rely on the fixed "BE", "Jo" and "Ray".
 */
const update = (email: string) => ctx.locator.get(UpdateAccountUseCase).call("BE", email, "Jo", "Ray");

describe("UpdateAccountUseCase", () => {
  it("saves the details at the server, on the session and in the stored user", async () => {
    const user = ctx.signIn();
    await update("jo.ray@vesk.test");
    // The server record, the session and secure storage are checked separately, since updating one
    // does not prove the others. The server spells firstName, the session firstname.
    expect(userAccounts(ctx.sim.state).byId(user.userId as number)).toMatchObject({
      firstName: "Jo",
      lastName: "Ray",
      email: "jo.ray@vesk.test",
      countryCode: "BE",
    });
    expect(ctx.session.user).toMatchObject({ firstname: "Jo", lastname: "Ray", countryCode: "BE" });
    expect(ctx.secure.entries.get("auth_user")).toContain("jo.ray@vesk.test");
  });

  it("turns a 403 (an address of another account) into UserExistsException and changes nothing", async () => {
    const user = ctx.signIn();
    // The second account must exist in the same simulated state, or its address would be free and
    // the update would succeed.
    const other = userAccounts(ctx.sim.state).create({
      email: "taken@vesk.test",
      firstName: "T",
      lastName: "K",
      countryCode: "FR",
      password: undefined,
      social: undefined,
    });
    await expect(update(other.email)).rejects.toBeInstanceOf(UserExistsException);
    expect(ctx.session.user?.firstname).toBe(user.firstname);
  });

  it("passes any other failure on unchanged", async () => {
    ctx.signIn();
    // Held in a constant because toBe below compares identity: a wrapped or rebuilt exception
    // would fail.
    const refusal = new HttpException({ statusCode: 500, code: "server_error" });
    // Replaces the method on the instance from the locator, which works as long as the use case
    // gets that same instance.
    ctx.locator.get(UserRepository).editUser = async () => {
      throw refusal;
    };
    await expect(update("jo.ray@vesk.test")).rejects.toBe(refusal);
  });
});

describe("DeleteAccountUseCase", () => {
  it("deletes the account, then the stored user and history choice, leaving the session", async () => {
    const user = ctx.signIn();
    // Both entries are planted first, so their absence afterwards proves removal.
    ctx.secure.entries.set("auth_user", "{}");
    ctx.preferences.entries.set("history_selection_mode", "{}");
    await ctx.locator.get(DeleteAccountUseCase).call();
    expect(userAccounts(ctx.sim.state).byId(user.userId as number)).toBeUndefined();
    expect([
      ctx.secure.entries.has("auth_user"),
      ctx.preferences.entries.has("history_selection_mode"),
    ]).toEqual([false, false]);
    // The session must still hold the very object signIn returned; deleting the account does not
    // sign out by itself.
    expect(ctx.session.user).toBe(user);
  });

  it("clears nothing when the server refuses", async () => {
    ctx.signIn();
    ctx.secure.entries.set("auth_user", "{}");
    // With the server call failing, the stored user must survive, so local clearing may only
    // follow a successful deletion.
    ctx.locator.get(UserRepository).deleteUser = async () => {
      throw new HttpException({ statusCode: 500, code: "server_error" });
    };
    await expect(ctx.locator.get(DeleteAccountUseCase).call()).rejects.toBeInstanceOf(HttpException);
    expect(ctx.secure.entries.has("auth_user")).toBe(true);
  });
});
