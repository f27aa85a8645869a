/*
 * Checks the choice of user texts in two steps. A shared table pairs errors with the translation
 * key expected for each, and the first test runs every row through the helper. The last test takes
 * the same keys and looks them up in the English and French files, so a new row is checked for its
 * texts as well.
 */
import { describe, expect, it } from "vitest";
import en from "../../../assets/i18n/en.json";
import fr from "../../../assets/i18n/fr.json";
import { HttpException } from "../../core/errors/http-exception";
import { VeskException } from "../../core/errors/vesk-exception";
import { SignInException } from "../../domain/account/sign-in-exception";
import { UserExistsException } from "../../domain/account/user-exists-exception";
import { UserNotFoundException } from "../../domain/account/user-not-found-exception";
import { ValidatorException } from "../../domain/account/validator-exception";
import { ReferenceNotFoundException } from "../../domain/installation/reference-not-found-exception";
import { ResizeImageException } from "../../domain/installation/resize-image-exception";
import { LoginErrorCase } from "../../domain/shared/login-error-case";
import { CommonErrorHelper } from "./common-error-helper";

/**
 * Each row holds the test's name, the error and the expected key. The first two rows differ in
 * status alone: code "backend_bad_file_format: heic" gives the picture text with 400 and the
 * general text with 500. The time-out rows show that the code decides, with or without status 408.
 * The last two rows cover the fallback, for a plain VeskException and for a TypeError.
 */
const cases: [string, unknown, string][] = [
  [
    "a 400 about a bad file format",
    new HttpException({ statusCode: 400, code: "backend_bad_file_format: heic" }),
    "common_message_unsupported_picture_format_error",
  ],
  [
    "the same code with status 500",
    new HttpException({ statusCode: 500, code: "backend_bad_file_format: heic" }),
    "common_message_unexpected_error",
  ],
  [
    "a reset link without hash",
    new ValidatorException("reset_password_empty_hash"),
    "reset_password_empty_hash",
  ],
  ["an unknown reference", new ReferenceNotFoundException(), "common_message_reference_not_found_error"],
  ["a photo that cannot be resized", new ResizeImageException(), "common_message_image_resize_error"],
  ["a time-out", new HttpException({ code: "connection_timeout" }), "common_message_timeout_error"],
  [
    "a 408",
    new HttpException({ statusCode: 408, code: "connection_timeout" }),
    "common_message_timeout_error",
  ],
  ["an unknown user", new UserNotFoundException(), "common_message_user_not_found"],
  ["an existing user", new UserExistsException(), "common_message_user_exists"],
  [
    "wrong credentials",
    new SignInException(LoginErrorCase.credentials),
    "common_message_wrong_email_or_password",
  ],
  [
    "a sign-in without connection",
    new SignInException(LoginErrorCase.connection),
    "common_message_unexpected_error",
  ],
  [
    "a backend failure at sign-in",
    new SignInException(LoginErrorCase.backend),
    "common_message_internal_server_error",
  ],
  [
    "maintenance at sign-in",
    new SignInException(LoginErrorCase.maintenance),
    "common_message_maintenance_server_error",
  ],
  ["another sign-in failure", new SignInException(LoginErrorCase.other), "common_message_unexpected_error"],
  [
    "another HTTP failure",
    new HttpException({ statusCode: 404, code: "not_found" }),
    "common_message_unexpected_error",
  ],
  ["another known error", new VeskException(), "common_message_unexpected_error"],
  ["a fault in the code", new TypeError("x is undefined"), "common_message_unexpected_error"],
];

describe("CommonErrorHelper", () => {
  it.each(cases)("%s shows %s", (_name, error, key) => {
    expect(CommonErrorHelper.getKeyForCommonError(error)).toBe(key);
  });

  it("translates with the screen's translate function", () => {
    // Marks its argument, so the result shows that the key went through the function passed in.
    const t = (key: string) => `«${key}»`;
    expect(CommonErrorHelper.getMessageForCommonError(new UserExistsException(), t)).toBe(
      "«common_message_user_exists»",
    );
  });

  it.each([
    ["en", en],
    ["fr", fr],
  ])("every key it can give has a text in %s.json", (_language, texts: Record<string, string>) => {
    // Needs one visible character, so a missing, empty or blank text fails; the second argument
    // names the key when the match fails.
    for (const [, , key] of cases) expect(texts[key], key).toMatch(/\S/);
  });
});
