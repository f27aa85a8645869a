// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { AxiosError, type AxiosResponse } from "axios";
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { errorCodeTextKey, isWordedErrorCode } from "./error-code-text-key";
import { HttpException } from "./http-exception";

/**
 * The real English texts, so that a key missing from the translations fails here and not on a
 * user's screen.
 */
const en: Record<string, string> = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../../assets/i18n/en.json"), "utf8"),
);

/**
 * A failure with a response: the fifth argument carries the status and body that the server sent.
 */
const answered = (status: number, data: unknown = {}) =>
  new AxiosError("Request failed", undefined, undefined, undefined, {
    status,
    data,
    statusText: "",
    headers: {},
    config: {},
  } as AxiosResponse);
/**
 * A failure without a response, which leaves only the client's own code to go by.
 */
const unanswered = (code: string) => new AxiosError("no answer", code);

// Every kind of failure the client turns into a code, without the server naming a reason.
const clientFailures: [string, unknown][] = [
  ...[400, 401, 403, 404, 408, 424, 429, 500, 502, 503, 504].map((status): [string, unknown] => [
    `HTTP ${status}`,
    answered(status),
  ]),
  ["a time-out", unanswered("ECONNABORTED")],
  ["no network", unanswered("ERR_NETWORK")],
  ["another client failure", unanswered("ERR_BAD_OPTION")],
  ["a cancelled request", new AxiosError("canceled", "ERR_CANCELED")],
  ["an unreadable answer", z.object({ id: z.number() }).safeParse({ id: "1" }).error],
  ["a value that is no error", "broken"],
];

describe("errorCodeTextKey", () => {
  // Each failure is first turned into a code, as in the app. The code must have its own entry in
  // the map, because errorCodeTextKey falls back silently and would hide a forgotten one. The code
  // is passed to expect as the message, so a failing row names it.
  it.each(clientFailures)("gives %s a text chosen for its code", (_case, failure) => {
    const { code } = HttpException.fromClientError(failure);
    expect(isWordedErrorCode(code), code).toBe(true);
    expect(en[errorCodeTextKey(code)], code).toBeTruthy();
  });

  // The last two rows take the fallbacks: an unknown code starting with "backend_" says the
  // request was refused, and any other unknown code gets the general text.
  it.each([
    ["not_found", "common_message_not_found_error"],
    ["unauthorized", "common_message_refused_error"],
    ["bad_request", "common_message_refused_error"],
    ["no_network_connection", "common_message_no_network_error"],
    ["connection_timeout", "common_message_timeout_error"],
    ["backend_failure", "backend_failure"],
    // The cloud's refusals that pages word, and one it may add later.
    ["backend_invalid_serial_number", "backend_invalid_serial_number"],
    ["backend_box_already_linked", "backend_box_already_linked"],
    ["backend_linkbox_box_owned_by_another_user", "backend_linkbox_box_owned_by_another_user"],
    ["backend_invalid_recipient", "backend_invalid_recipient"],
    ["backend_geocode_error", "backend_geocode_error"],
    ["backend_some_new_reason", "common_message_refused_error"],
    ["something_else", "common_message_unexpected_error"],
  ])("words %s with %s", (code, key) => {
    expect(errorCodeTextKey(code)).toBe(key);
    expect(en[key]).toBeTruthy();
  });

  // One text serves both sources, so naming either would mislead. The pattern looks for "box" as a
  // whole word and for words that begin with "server", in any case.
  it("words the failures shared by the cloud and the devices without naming either", () => {
    for (const key of ["backend_failure", "common_message_wifi_connection_error"])
      expect(en[key]).not.toMatch(/\bbox\b|\bserver/i);
  });
});
