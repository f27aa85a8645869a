/*
 * Holds the signed-in user as a plain read-only record, with functions beside it in place of
 * methods. New records, clones included, are built by one function that lays out the full set of
 * keys. Changes go through clones that return a new record and leave the given one untouched.
 * Equality compares the records by value, and the text form prints them without the access token.
 * The interface and the exported constant share a name, so one import serves for both.
 */
import type { Value } from "../../core/result/value";
import { deepEqual } from "../../core/utils/deep-equal";
import { enumText } from "../../core/utils/enum-text";
import type { FeatureFlagsEnum } from "./feature-flags-enum";
import type { UpdateAvailabilityEnum } from "./update-availability-enum";

/** The signed-in user, as held on the session for the whole signed-in period. */
export interface AuthenticatedUserEntity {
  /**
   * Takes part in equality but is left out of the text form.
   */
  readonly accessToken: string | undefined;
  readonly userId: number | undefined;
  readonly journeyStatus: string | undefined;
  /**
   * Wire values of the feature flags, compared letter for letter; undefined turns every flag off.
   */
  readonly toggles: readonly string[] | undefined;
  readonly email: string | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly countryCode: string | undefined;
  /** A box of the user whose installation is not set yet; filled at sign-in, never stored. */
  readonly installationNotSetSerialNumber: string | undefined;
  readonly updateAvailability: UpdateAvailabilityEnum;
  readonly isVerified: boolean;
}

/**
 * The update offer and the verified mark must be given because their types have no undefined; any
 * other field may be left out and becomes undefined.
 */
type Fields = Partial<AuthenticatedUserEntity> &
  Pick<AuthenticatedUserEntity, "updateAvailability" | "isVerified">;

/**
 * The fields a clone may change. Adding one here also needs a line in the clone function, or the
 * change would be dropped silently.
 */
type ClonableField = "countryCode" | "email" | "firstname" | "installationNotSetSerialNumber" | "lastname";

function create(fields: Fields): AuthenticatedUserEntity {
  // Every key is present, in this order, so equality and the text form see all twelve.
  return {
    accessToken: fields.accessToken,
    userId: fields.userId,
    journeyStatus: fields.journeyStatus,
    toggles: fields.toggles,
    email: fields.email,
    firstname: fields.firstname,
    lastname: fields.lastname,
    phoneNumber: fields.phoneNumber,
    countryCode: fields.countryCode,
    installationNotSetSerialNumber: fields.installationNotSetSerialNumber,
    updateAvailability: fields.updateAvailability,
    isVerified: fields.isVerified,
  };
}

function isFeatureEnabled(user: AuthenticatedUserEntity, flag: FeatureFlagsEnum): boolean {
  return user.toggles?.includes(flag.wireValue) ?? false;
}

/** A given value replaces the field only when it holds something: a clone never clears a field. */
function clone(user: AuthenticatedUserEntity, changes: Partial<Record<ClonableField, Value<string>>>) {
  // A field missing from the changes and one wrapped around undefined both keep the old value. An
  // empty text is not nullish, so it does replace it.
  const pick = (field: ClonableField) => changes[field]?.value ?? user[field];
  // The spread comes first so that the token, toggles and other fields carry over before the
  // picked ones override them.
  return create({
    ...user,
    countryCode: pick("countryCode"),
    email: pick("email"),
    firstname: pick("firstname"),
    installationNotSetSerialNumber: pick("installationNotSetSerialNumber"),
    lastname: pick("lastname"),
  });
}

function cloneInstallationNotSetSerialNumber(
  user: AuthenticatedUserEntity,
  serialNumber: string | undefined,
): AuthenticatedUserEntity {
  return clone(user, { installationNotSetSerialNumber: { value: serialNumber } });
}

function clonePersonalInfo(
  user: AuthenticatedUserEntity,
  countryCode: string | undefined,
  email: string | undefined,
  firstname: string | undefined,
  lastname: string | undefined,
): AuthenticatedUserEntity {
  return clone(user, {
    countryCode: { value: countryCode },
    email: { value: email },
    firstname: { value: firstname },
    lastname: { value: lastname },
  });
}

/**
 * Lists are printed by recursion, so toggles inside the list of values get brackets of their own;
 * undefined and null both read "null".
 */
function printValue(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(printValue).join(", ")}]`;
  return String(value);
}

/** The text form that reaches logs: every field but the access token. */
function textForm(user: AuthenticatedUserEntity): string {
  // Kept by hand in the order of the record's keys. A field added to the record does not show up
  // here by itself, and the token has to stay out because this text is logged.
  const values = [
    user.userId,
    user.journeyStatus,
    user.toggles,
    user.email,
    user.firstname,
    user.lastname,
    user.phoneNumber,
    user.countryCode,
    user.installationNotSetSerialNumber,
    enumText("UpdateAvailabilityEnum", user.updateAvailability),
    user.isVerified,
  ];
  // The outer brackets come from printing the values as a list.
  return `AuthenticatedUserEntity: ${printValue(values)}`;
}

export const AuthenticatedUserEntity = {
  create,
  isFeatureEnabled,
  cloneInstallationNotSetSerialNumber,
  clonePersonalInfo,
  equals: (a: AuthenticatedUserEntity, b: AuthenticatedUserEntity): boolean => deepEqual(a, b),
  toString: textForm,
};
