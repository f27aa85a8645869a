import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { HttpException } from "../core/errors/http-exception";
import { readJson } from "../core/http/read-json";
import { AuthenticatedUser } from "./user/authenticated-user";
import { UserMapping } from "./user/user-mapping";

/** Every schema the data, core and services layers export reads JSON from outside: a server or the store. */
const modules = import.meta.glob<Record<string, unknown>>(
  ["./**/*.ts", "../core/**/*.ts", "../services/**/*.ts", "!**/*.test.ts", "!**/testing/**", "!**/test-*.ts"],
  { eager: true },
);
const schemas = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType)
    .map(([name, schema]) => [`${file.replace(/^.*\//, "")} ${name}`, schema] as const),
);

type Reader = (json: unknown) => unknown;
const readers: [string, Reader][] = [
  ...schemas.map(([name, schema]): [string, Reader] => [name, (json) => readJson(schema, json)]),
  ["AuthenticatedUser.fromJson", AuthenticatedUser.fromJson],
  [
    "UserMapping.getResetPasswordEntityFromResponse",
    (json) => new UserMapping().getResetPasswordEntityFromResponse(json),
  ],
];

/** The keys the readers look for, so that generated objects reach past the first check. */
const knownKeys = [
  ...new Set(
    schemas.flatMap(([, schema]) => (schema instanceof z.ZodObject ? Object.keys(schema.shape) : [])),
  ),
];
/** Names an object has before any key is set: a lookup by them must find nothing. */
const hostileKeys = ["__proto__", "constructor", "toString", "valueOf", "hasOwnProperty", "type"];
const wireTexts = ["EnedisSge", "EnedisDataConnect", "", "2024-06-01T10:00:00.000Z", "PT30M", "not a date"];

/** Parses like any answer, but is nested deeper than a recursive walk or print can go. */
const deeplyNested = fc
  .integer({ min: 10_000, max: 60_000 })
  .chain((depth) =>
    fc
      .constantFrom(["[", "]"], ['{"type":', "}"], ['{"__proto__":', "}"])
      .map(
        ([open = "", close = ""]) => JSON.parse(`${open.repeat(depth)}null${close.repeat(depth)}`) as unknown,
      ),
  );

const key = fc.oneof(fc.string(), fc.constantFrom(...hostileKeys), fc.constantFrom(...knownKeys));
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(...hostileKeys, ...wireTexts),
  fc.integer({ min: 0, max: 20 }).map((n) => (n === 0 ? Object.fromEntries([["toString", 1]]) : n)),
);
const { json } = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: "small" },
    leaf,
    fc.array(tie("json"), { maxLength: 4 }),
    // Built as JSON.parse builds it: "__proto__" becomes a key of its own, not the prototype.
    fc.array(fc.tuple(key, tie("json")), { maxLength: 6 }).map((entries) => Object.fromEntries(entries)),
  ),
}));
const anyJson = fc.oneof({ weight: 20, arbitrary: json }, { weight: 1, arbitrary: deeplyNested });

const typed = (type: unknown) => Object.fromEntries([["type", type]]);
const knownHostileInputs: unknown[] = [
  typed("constructor"),
  typed("__proto__"),
  typed("toString"),
  typed(Object.fromEntries([["toString", 1]])),
  typed(JSON.parse(`${"[".repeat(100_000)}${"]".repeat(100_000)}`)),
];

describe("every JSON reader", () => {
  it("finds the readers of the app", () => {
    expect(schemas.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        "energy-distributor-consent.ts consentDataBaseSchema",
        "devices-model.ts devicesModelSchema",
        "authenticated-user-model.ts authenticatedUserModelSchema",
      ]),
    );
  });

  it.each(readers)("%s gives a value or cannot_process_data for any JSON", (_name, read) => {
    fc.assert(
      fc.property(anyJson, (input) => {
        try {
          read(input);
        } catch (error) {
          expect(error).toBeInstanceOf(HttpException);
          expect((error as HttpException).code).toBe("cannot_process_data");
        }
      }),
      { examples: knownHostileInputs.map((input) => [input]) },
    );
  });
});
