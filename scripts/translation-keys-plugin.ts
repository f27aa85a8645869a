import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const subsetId = /\/assets\/i18n\/[^/?]+\.json\?(?:.*&)?keys=/;

/**
 * `/assets/i18n/fr.json?keys=a,b` is the object of those keys of that file, picked at build time: a page
 * shown before the app's translations load carries its own few texts, not the whole file. A key the file
 * lacks is left out, as the whole file would lack it.
 */
export function translationKeys(): Plugin {
  return {
    name: "translation-keys",
    enforce: "pre",
    load(id) {
      if (!subsetId.test(id)) return null;
      const [path = "", query = ""] = id.split("?");
      const keys = (new URLSearchParams(query).get("keys") ?? "").split(",").filter((key) => key !== "");
      this.addWatchFile(path);
      const file = JSON.parse(readFileSync(path, "utf8")) as Record<string, string>;
      const picked = Object.fromEntries(keys.filter((key) => key in file).map((key) => [key, file[key]]));
      return `export default ${JSON.stringify(picked)};`;
    },
  };
}
