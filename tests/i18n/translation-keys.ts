import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { parseSync } from "@swc/core";

/**
 * The first words of the keys a file holds ("settings" for "settings_menu_title"). A key-shaped text that
 * starts with one of them is taken for a key wherever it stands (a `t` call, a record, a helper's
 * return), so keys handed around as plain strings are checked too; wire values, preference names and
 * event names start otherwise.
 */
export function keyFirstWords(file: Readonly<Record<string, string>>): Set<string> {
  return new Set(Object.keys(file).flatMap((key) => /^([a-z][a-z0-9]*)[_.]/.exec(key)?.[1] ?? []));
}

// Words joined by "_" or ".", and "-" before a number only (styled texts' "part-1"), so paths stay out.
const keyShape = /^([a-z][a-z0-9]*)(?:_[a-z0-9]+|\.[a-z0-9]+|-[0-9]+)+$/;
const familyShape = /^([a-z][a-z0-9]*)(?:_[a-z0-9]+|\.[a-z0-9]+|-[0-9]+)*_$/;

export interface CollectedKeys {
  /** Keys, plural bases and styled-text bases named in full. */
  readonly keys: Set<string>;
  /** Heads of keys built from a template, such as "common_language_" in `common_language_${code}`. */
  readonly families: Set<string>;
  /** Every plain text outside the places above, key-shaped or not. */
  readonly literals: Set<string>;
}

// Places where a key-shaped text names something else: a test id, a wire code, an analytics name, a route.
const notKeyFields = new Set(["semantics", "code", "itemId", "contentType", "testId", "appleServiceId"]);
const notKeyCalls = new Set(["route", "setUserProperty", "logEvent", "logSelectContent"]);

interface Node {
  readonly type?: string;
  readonly value?: unknown;
  readonly key?: Node;
  readonly name?: Node;
  readonly callee?: Node;
  readonly property?: Node;
  readonly base?: Node;
  readonly quasis?: readonly { readonly cooked?: string | null }[];
}

const nameOf = (node: Node | undefined): string | undefined => {
  if (node?.type === "Identifier" || node?.type === "StringLiteral") return String(node.value);
  if (node?.type === "MemberExpression") return nameOf(node.property);
  if (node?.type === "OptionalChainingExpression") return nameOf(node.base);
  return undefined;
};

function isNotKeyContext(node: Node): boolean {
  if (node.type === "KeyValueProperty") return notKeyFields.has(nameOf(node.key) ?? "");
  if (node.type === "JSXAttribute") return notKeyFields.has(nameOf(node.name) ?? "");
  if (node.type === "CallExpression") return notKeyCalls.has(nameOf(node.callee) ?? "");
  return false;
}

function walk(node: unknown, visit: (node: Node, inKeyContext: boolean) => void, inKeyContext = true): void {
  if (Array.isArray(node)) {
    for (const child of node) walk(child, visit, inKeyContext);
    return;
  }
  if (node === null || typeof node !== "object") return;
  const keys = inKeyContext && !isNotKeyContext(node as Node);
  visit(node as Node, keys);
  for (const child of Object.values(node)) if (typeof child === "object") walk(child, visit, keys);
}

const startsWithKeyWord = (text: string, shape: RegExp, firstWords: Set<string>): boolean => {
  const first = shape.exec(text)?.[1];
  return first !== undefined && firstWords.has(first);
};

/**
 * Wire values shaped like keys: challenges' names and a story kind the server sends, a box failure the
 * app matches, and an analytics content name.
 */
const wireValues = new Set([
  "consumption_weather",
  "consumption_peak",
  "update_order_status_v1",
  "pairing_error_not_reaching_veskbox",
  "pairing_help",
]);

/** The keys a source text names; comments are not read, since the parser leaves them out. */
export function collectKeys(
  source: string,
  firstWords: Set<string>,
  tsx = true,
  collected: CollectedKeys = { keys: new Set(), families: new Set(), literals: new Set() },
): CollectedKeys {
  const module = parseSync(source, { syntax: "typescript", tsx });
  walk(module.body, (node, inKeyContext) => {
    if (node.type === "StringLiteral" && typeof node.value === "string") {
      collected.literals.add(node.value);
      if (inKeyContext && startsWithKeyWord(node.value, keyShape, firstWords) && !wireValues.has(node.value))
        collected.keys.add(node.value);
    } else if (inKeyContext && node.type === "TemplateLiteral" && (node.quasis?.length ?? 0) > 1) {
      const head = node.quasis?.[0]?.cooked ?? "";
      if (startsWithKeyWord(head, familyShape, firstWords)) collected.families.add(head);
    }
  });
  return collected;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every key named by the app's sources (tests and the development hook's aside, they are not shipped). */
export function collectKeysOfApp(root: string, firstWords: Set<string>): CollectedKeys {
  const collected: CollectedKeys = { keys: new Set(), families: new Set(), literals: new Set() };
  for (const file of sourceFiles(join(root, "src"))) {
    if (file.includes(`${join("src", "app", "dev")}`)) continue;
    collectKeys(readFileSync(file, "utf8"), firstWords, file.endsWith(".tsx"), collected);
  }
  return collected;
}
