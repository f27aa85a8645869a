/*
 * Checks that a token's middle part is decoded into its claims and that malformed tokens throw.
 * The tokens are assembled by hand, with plain text in place of a signature, since none is
 * checked.
 */
import { describe, expect, it } from "vitest";
import { JWTHelper } from "./jwt-helper";

/**
 * btoa accepts only characters up to 0xFF, so the text first becomes UTF-8 bytes, one character
 * per byte. Dropping the padding makes the decoder restore it.
 */
const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");

describe("JWTHelper.extractJWT", () => {
  it("reads the claims of an unpadded base64url payload as UTF-8", () => {
    // "?>" and "??" encode to "-" and "_" in base64url.
    const claims = { email: "zoé@example.com", given_name: "Zoé", family_name: "Ñuñez", note: "?>??" };
    const token = `${base64Url('{"alg":"RS256"}')}.${base64Url(JSON.stringify(claims))}.signature`;
    // Guards the fixture: without one of these characters the decoder's alphabet replacement would
    // go untested.
    expect(token.split(".")[1]).toMatch(/[-_]/);
    expect(JWTHelper.extractJWT(token)).toEqual(claims);
  });

  // The cases stop at different steps: the payload check, atob, JSON.parse, the object check and
  // the strict UTF-8 decoder.
  it.each([
    ["no payload part", "header-only"],
    ["an empty payload part", "header..sig"],
    ["a payload that is not base64", "h.%%%%.s"],
    ["a payload that is not JSON", `h.${base64Url("not json")}.s`],
    ["a payload that is not a JSON object", `h.${base64Url("[1,2]")}.s`],
    ["a payload that is not UTF-8", `h.${btoa("\xff\xfe")}.s`],
  ])("throws on %s", (_name, token) => {
    expect(() => JWTHelper.extractJWT(token)).toThrow();
  });
});
