import { VeskException } from "../../core/errors/vesk-exception";

/** The box answered the network search with an error status. */
export class SearchWifiBackendFailureException extends VeskException {}

/** The network search failed otherwise, mostly because the box cannot be reached. */
export class SearchWifiManualConnectionRequiredException extends VeskException {}
