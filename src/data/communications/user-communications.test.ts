// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { withSimulator } from "../testing/simulator-test-context";
import { UserService } from "../user/user-service";
import {
  GetUserCommunicationsModel,
  getUserCommunicationsModelSchema,
} from "./get-user-communications-model";

/**
 * Registers just the UserService, the one class these tests resolve themselves.
 */
const ctx = withSimulator((l) => l.registerLazySingleton(UserService, () => new UserService()));
const service = () => ctx.locator.get(UserService);
/**
 * The defaults omit buttonLabel, buttonUrl and expiresAt, the optional keys. The overrides are
 * spread last, so they win, and a field given as undefined disappears when the body becomes JSON.
 */
const message = (fields: Record<string, unknown>) => ({
  communicationId: 7,
  title: "Hello",
  body: "Text",
  level: "info",
  screens: ["production"],
  createdAt: "2025-05-02T08:00:00Z",
  ...fields,
});
/**
 * Replaces the simulator's reply to one GET with a 200 carrying the given list; remaining: 1 ends
 * the override after that request.
 */
const answerOnce = (communications: unknown[]) =>
  ctx.sim.state.faults.set(faultKey("GET", "user/communications"), {
    status: 200,
    body: { communications },
    remaining: 1,
  });

describe("in-app communications", () => {
  it("reads the unread messages with their dates", async () => {
    ctx.signIn();
    const { communications } = await service().getUnreadUserCommunications();
    // Ids 301 and 302 are the messages the simulator itself holds; the closing test below relies
    // on the same pair.
    expect(communications.map((c) => c.communicationId)).toEqual([301, 302]);
    expect(communications[0]).toMatchObject({
      level: "warning",
      screens: ["production", "consumption"],
      buttonUrl: null,
      createdAt: new Date("2025-05-02T08:00:00.000Z"),
      expiresAt: new Date("2025-12-31T23:00:00.000Z"),
    });
  });

  it("reads a message without an end of validity or a button", async () => {
    ctx.signIn();
    answerOnce([message({})]);
    const [read] = (await service().getUnreadUserCommunications()).communications;
    expect(read).toMatchObject({ expiresAt: null, buttonLabel: null, buttonUrl: null });
  });

  // Each row breaks one field: a required one missing, a null where none is allowed, an unreadable
  // date and a non-integer id.
  it.each([
    ["without a title", { title: undefined }],
    ["with a null level", { level: null }],
    ["with a date that does not parse", { createdAt: "yesterday" }],
    ["with a fractional id", { communicationId: 1.5 }],
  ])("fails the whole reading for a message %s", async (_case, fields) => {
    ctx.signIn();
    // The first message is valid, so the rejection shows that one bad entry fails the list instead
    // of being dropped from it.
    answerOnce([message({ communicationId: 1 }), message(fields)]);
    await expect(service().getUnreadUserCommunications()).rejects.toMatchObject({
      code: "cannot_process_data",
    });
  });

  it("closes a message, which the server then leaves out", async () => {
    ctx.signIn();
    await service().putUserCommunication(301);
    // Read again from the service after the write, so an answer still holding 301 would fail here.
    const { communications } = await service().getUnreadUserCommunications();
    expect(communications.map((c) => c.communicationId)).toEqual([302]);
  });

  it("lets the server's refusal of an unknown message reach the caller", async () => {
    ctx.signIn();
    await expect(service().putUserCommunication(999)).rejects.toMatchObject({ statusCode: 404 });
  });

  it("writes the nine keys in order, dates as UTC texts and nulls included", () => {
    // Parsed straight from the schema, with no request. The offset matters: 10:00 at +02:00 is
    // 08:00 UTC, the text expected below.
    const model = getUserCommunicationsModelSchema.parse({
      communications: [message({ createdAt: "2025-05-02T10:00:00+02:00" })],
    });
    const [json] = GetUserCommunicationsModel.toJson(model).communications;
    // Comparing the arrays checks the order of the keys as well as their presence, including those
    // the input left out.
    expect(Object.keys(json ?? {})).toEqual([
      "communicationId",
      "title",
      "body",
      "buttonLabel",
      "buttonUrl",
      "level",
      "screens",
      "createdAt",
      "expiresAt",
    ]);
    expect(json).toMatchObject({ createdAt: "2025-05-02T08:00:00.000Z", expiresAt: null, buttonLabel: null });
  });
});
