/*
 * Models the toolbox's diagnostics as a union told apart by `kind`, so a reader has to narrow to
 * "succeeded" before using the token or registration, and to "failed" before using the error
 * details.
 */
import type { DeviceRegistrationEntity } from "../../services/preferences/device-registration-entity";

export interface DevToolboxInitial {
  readonly kind: "initial";
}

export interface DevToolboxLoading {
  readonly kind: "loading";
}

export interface DevToolboxSucceeded {
  readonly kind: "succeeded";
  /**
   * `diagnosticsLines` prints an undefined token as "null".
   */
  readonly pushToken: string | undefined;
  readonly deviceRegistration: DeviceRegistrationEntity | undefined;
  readonly notificationSettings: string;
}

export interface DevToolboxFailed {
  readonly kind: "failed";
  readonly code: "unexpected_exception";
  readonly details: string;
}

/** The toolbox's diagnostics; the members carry no behaviour. */
export type DevToolboxState = DevToolboxInitial | DevToolboxLoading | DevToolboxSucceeded | DevToolboxFailed;
