const unexpected = "common_message_unexpected_error";
const refused = "common_message_refused_error";

/**
 * The text of each failure code the app can meet: the client's own codes, whatever the server said,
 * and the cloud's refusals that a page words ("backend_" and the server's message).
 */
const textKeyOfCode: ReadonlyMap<string, string> = new Map([
  ["no_network_connection", "common_message_no_network_error"],
  ["connection_timeout", "common_message_timeout_error"],
  ["backend_failure", "backend_failure"],
  ["not_found", "common_message_not_found_error"],
  ["unauthorized", refused],
  ["bad_request", refused],
  ["failed_dependency", unexpected],
  ["cannot_process_data", unexpected],
  ["query_canceled", unexpected],
  ["unexpected_error", unexpected],
  ["backend_box_already_linked", "backend_box_already_linked"],
  ["backend_invalid_serial_number", "backend_invalid_serial_number"],
  ["backend_linkbox_box_owned_by_another_user", "backend_linkbox_box_owned_by_another_user"],
  ["backend_geocode_error", "backend_geocode_error"],
  ["backend_invalid_recipient", "backend_invalid_recipient"],
]);

/**
 * The translation key that tells the user about a failure code. A refusal the app does not know still
 * says that the server refused; any other unknown code gets the general message.
 */
export function errorCodeTextKey(code: string): string {
  return textKeyOfCode.get(code) ?? (code.startsWith("backend_") ? refused : unexpected);
}

/** Whether the code has a text of its own. */
export function isWordedErrorCode(code: string): boolean {
  return textKeyOfCode.has(code);
}
