/*
 * Checks the app's navigation by reading source code. placeAll works out which routes can be shown
 * from each page, beforeAll loads each page and finds the file declaring its component, and
 * reachedFrom follows that file's imports through the features. routeCallsOf then lists the route
 * factory calls in those files, and the tests compare them with the reachable names. The tests
 * depend on beforeAll having filled pageFiles.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { type Module, parseSync } from "@swc/core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RouteDef, RouteEntryDef } from "../../core/router";
import { installTestLocator, signedInUser } from "./app-router.testing";
import { appRoutes } from "./app-routes";

// Every route a page can push, found in the code of the page and of what it imports, must be one that a
// router on screen with that page can show: the page's own router, one above it, or the page's nested one.

const root = resolve(__dirname, "../../..");
const src = join(root, "src");
/**
 * Compared for equality with what resolveImport returns, so it has to be an absolute path
 * including the extension.
 */
const routesModule = join(src, "routes/routes.ts");

/** A route factory call found in a file; `under` is the route whose `children` list holds it. */
interface RouteCall {
  /**
   * The name exported by the routes module, not a local alias. It is compared with the names in
   * the table, so a route's export name and its routeName must agree.
   */
  readonly name: string;
  readonly under?: string;
  readonly file: string;
}

interface Placed {
  readonly def: RouteDef;
  /** The names every router from the page's own one up to the root can show, and the page's nested router. */
  readonly reachable: ReadonlySet<string>;
}

function named(defs: readonly RouteEntryDef[]): RouteDef[] {
  // Redirects have neither a name nor a page, so they drop out here.
  return defs.filter((def): def is RouteDef => !("redirectTo" in def));
}

/**
 * For a page of the settings menu, `above` holds the root and its children, `level` adds the
 * menu's entries and `own` is empty. The steps of another flow, such as battery pairing, stay out,
 * since no router above the page can show them.
 */
function placeAll(defs: readonly RouteEntryDef[], above: readonly string[] = []): Placed[] {
  const level = [...above, ...named(defs).map((def) => def.name)];
  return named(defs).flatMap((def) => {
    const own = named(def.children ?? []).map((child) => child.name);
    return [{ def, reachable: new Set([...level, ...own]) }, ...placeAll(def.children ?? [], level)];
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.(test|testing)\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Pages share many components, so each file is parsed once and its tree reused.
 */
const parsed = new Map<string, Module>();
function parse(file: string): Module {
  let module = parsed.get(file);
  if (!module) {
    module = parseSync(readFileSync(file, "utf8"), { syntax: "typescript", tsx: file.endsWith(".tsx") });
    parsed.set(file, module);
  }
  return module;
}

/**
 * Package imports yield undefined and are not followed. "./menu" is tried as menu.ts, menu.tsx,
 * menu/index.ts and menu/index.tsx, in that order.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\.tsx?$/, ""));
  // Styles, assets and JSON hold no navigation.
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    try {
      // statSync throws for a missing path, hence the catch; a directory of that name fails isFile
      // and the loop goes on to its index file.
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

type Node = Record<string, unknown>;
const isNode = (value: unknown): value is Node => typeof value === "object" && value !== null;

/**
 * Walks the tree parents first. Returning false from `on` skips a node's children, for callers
 * that have already walked them.
 */
function visit(node: unknown, on: (node: Node) => boolean | undefined): void {
  if (Array.isArray(node)) {
    for (const item of node) visit(item, on);
    return;
  }
  if (!isNode(node)) return;
  if (on(node) === false) return;
  for (const value of Object.values(node)) visit(value, on);
}

/** The files a file imports at run time, statically or lazily. */
function importsOf(file: string): string[] {
  const found: string[] = [];
  visit(parse(file), (node) => {
    const source = node.source as Node | undefined;
    // A type-only import is gone at run time, so whatever it names cannot navigate from this page.
    const isTypeOnly = node.typeOnly === true;
    if (
      (node.type === "ImportDeclaration" ||
        node.type === "ExportAllDeclaration" ||
        node.type === "ExportNamedDeclaration") &&
      source &&
      !isTypeOnly
    ) {
      const target = resolveImport(file, String(source.value));
      if (target) found.push(target);
    }
    if (node.type === "CallExpression" && (node.callee as Node).type === "Import") {
      const [first] = node.arguments as Node[];
      const expression = first?.expression as Node | undefined;
      // An import() with a computed path cannot be resolved from the text and is skipped.
      if (expression?.type === "StringLiteral") {
        const target = resolveImport(file, String(expression.value));
        if (target) found.push(target);
      }
    }
    return undefined;
  });
  return found;
}

/** The local names under which a file imports route factories. */
function routeBindings(file: string): Map<string, string> {
  const bindings = new Map<string, string>();
  for (const item of parse(file).body) {
    if (item.type !== "ImportDeclaration" || resolveImport(file, item.source.value) !== routesModule)
      continue;
    for (const specifier of item.specifiers) {
      // With a namespace import the calls would read `r.SomeRoute()`, which routeNameOf does not
      // recognise. Throwing keeps them from being missed silently.
      if (specifier.type !== "ImportSpecifier") throw new Error(`${file}: import the route classes by name`);
      // For `import { A as B }` this maps B to A; without an alias `imported` is empty and the
      // local name serves as both.
      bindings.set(specifier.local.value, specifier.imported?.value ?? specifier.local.value);
    }
  }
  return bindings;
}

function routeCallsOf(file: string): RouteCall[] {
  const bindings = routeBindings(file);
  if (bindings.size === 0) return [];
  const calls: RouteCall[] = [];
  const routeNameOf = (node: Node): string | undefined => {
    if (node.type !== "CallExpression") return undefined;
    const callee = node.callee as Node;
    return callee.type === "Identifier" ? bindings.get(String(callee.value)) : undefined;
  };
  // Children given in the call's record or beside a spread route (`{ ...XRouter(), children: [...] }`).
  const walkRecord = (record: Node, owner: string | undefined) => {
    // Only the value of a `children` property passes the owner on; calls in other properties count
    // as standing outside any list.
    for (const property of record.properties as Node[]) {
      const key = property.key as Node | undefined;
      const isChildren =
        owner !== undefined && property.type === "KeyValueProperty" && key?.value === "children";
      walk(isChildren ? property.value : property, isChildren ? owner : undefined);
    }
  };
  const walk = (start: unknown, under: string | undefined): void =>
    visit(start, (node) => {
      if (node.type === "ObjectExpression") {
        const spread = (node.properties as Node[]).find(
          (property) => property.type === "SpreadElement" && routeNameOf(property.arguments as Node),
        );
        if (!spread) return undefined;
        // The spread route itself belongs to the surrounding list. In `{ ...XRouter(), children:
        // [YRoute()] }` XRouter keeps the outer `under` and YRoute gets XRouter.
        walk(spread.arguments, under);
        walkRecord(
          { properties: (node.properties as Node[]).filter((p) => p !== spread) },
          routeNameOf(spread.arguments as Node),
        );
        return false;
      }
      const name = routeNameOf(node);
      if (!name) return undefined;
      calls.push({ name, under, file });
      for (const argument of node.arguments as Node[]) {
        const expression = argument.expression as Node;
        if (expression.type === "ObjectExpression") walkRecord(expression, name);
        else walk(expression, undefined);
      }
      // The arguments were walked just above; descending again would record their calls twice.
      return false;
    });
  walk(parse(file), undefined);
  return calls;
}

const features = join(src, "features");
/**
 * Maps a component's name to the files that export a function of that name. It keeps a list, so
 * that a name declared twice can be told from a unique one.
 */
const declaring = new Map<string, string[]>();
for (const file of [...sourceFiles(features), ...sourceFiles(join(src, "app"))]) {
  for (const match of readFileSync(file, "utf8").matchAll(/^export (?:default )?function (\w+)\(/gm)) {
    const name = match[1] ?? "";
    declaring.set(name, [...(declaring.get(name) ?? []), file]);
  }
}

/** The page's file and every feature file it reaches through its imports. */
function reachedFrom(pageFile: string): string[] {
  const seen = new Set([pageFile]);
  const queue = [pageFile];
  for (let file = queue.shift(); file; file = queue.shift()) {
    for (const next of importsOf(file)) {
      // `seen` also ends import cycles. The page's own file may lie outside the features, as the
      // tab shell's does, but the imports followed from it may not.
      if (seen.has(next) || !next.startsWith(features) || /\.(test|testing)\.tsx?$/.test(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return [...seen];
}

const placed = placeAll(appRoutes);
const defsByName = new Map(placed.map(({ def }) => [def.name, def]));
/**
 * Routers that show their stack bare have no component to trace.
 */
const pages = placed.filter(({ def }) => def.page !== undefined);
const pageFiles = new Map<string, string>();
let context: ReturnType<typeof installTestLocator>;

beforeAll(async () => {
  // Must come before the loaders run, since featurePage reads the locator on each load.
  context = installTestLocator(signedInUser());
  for (const { def } of pages) {
    const page = def.page;
    if (!page) continue;
    const component = (await page()).default;
    const files = declaring.get(component.name) ?? [];
    // A name with no file or several is left out, and the first test then reports the page.
    if (files.length === 1 && files[0]) pageFiles.set(def.name, files[0]);
  }
  // Loading every page of the app takes a while the first time.
}, 120_000);

afterAll(() => context.restore());

const where = (call: RouteCall) => relative(src, call.file);

describe("the routes the pages push", () => {
  it("finds the file of every page of the route table", () => {
    // The next test skips pages without a file, so this one keeps such a gap from passing
    // unnoticed.
    expect(pages.filter(({ def }) => !pageFiles.has(def.name)).map(({ def }) => def.name)).toEqual([]);
  });

  it("can all be shown by a router on screen with the page that pushes them", () => {
    const unreachable = pages.flatMap(({ def, reachable }) => {
      const file = pageFiles.get(def.name);
      if (!file) return [];
      return reachedFrom(file)
        .flatMap(routeCallsOf)
        .filter((call) => call.under === undefined && !reachable.has(call.name))
        .map((call) => `${def.name}: ${call.name} in ${where(call)}`);
    });
    // A component shared within one page can push the same route more than once; the set reports
    // it once.
    expect([...new Set(unreachable)]).toEqual([]);
  });

  it("give a nested router only children of its own", () => {
    const files = sourceFiles(features);
    const misplaced = files.flatMap(routeCallsOf).filter(({ name, under }) => {
      if (under === undefined) return false;
      // A route missing from the table counts as having no children, so calls listed under it are
      // reported.
      const children = named(defsByName.get(under)?.children ?? []);
      return !children.some((child) => child.name === name);
    });
    expect(misplaced.map((call) => `${call.under} > ${call.name} in ${where(call)}`)).toEqual([]);
  });

  it("sees the pushes of the pages it follows", () => {
    // Guards the walk itself: the settings menu's entries and the tab shell's own pushes are found.
    const menu = pageFiles.get("SettingsMenuRoute");
    expect(
      menu &&
        reachedFrom(menu)
          .flatMap(routeCallsOf)
          .map((call) => call.name),
    ).toEqual(expect.arrayContaining(["UserOrdersListRoute", "SettingsLanguageRoute"]));
  });
});
