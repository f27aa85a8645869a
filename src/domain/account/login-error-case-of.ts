import { HttpException } from "../../core/errors/http-exception";
import { LoginErrorCase } from "../shared/login-error-case";

/** Why a sign-in or a refresh failed, as the screens tell it. */
export function loginErrorCaseOf(error: unknown): LoginErrorCase {
  if (!(error instanceof HttpException)) return LoginErrorCase.other;
  switch (error.code) {
    case "connection_timeout":
    case "no_network_connection":
      return LoginErrorCase.connection;
    case "not_found":
    case "unauthorized":
      return LoginErrorCase.credentials;
    case "backend_failure":
      return error.statusCode === 503 ? LoginErrorCase.maintenance : LoginErrorCase.backend;
    default:
      return LoginErrorCase.other;
  }
}

/** Once the server has accepted the credentials, its refusing the new token is its own failure. */
export function loginErrorCaseAfterAnswer(error: unknown): LoginErrorCase {
  const errorCase = loginErrorCaseOf(error);
  return errorCase === LoginErrorCase.credentials ? LoginErrorCase.backend : errorCase;
}
