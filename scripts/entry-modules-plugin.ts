import type { Plugin } from "vite";

/**
 * The modules one entry's scripts import, known once the build has read every module: the code its
 * first screen loads, less the scripts themselves, whose top-level code starts the page.
 */
export interface EntryModules {
  readonly plugin: Plugin;
  has(id: string): boolean;
}

/**
 * Follows the static imports of the scripts of the entry `entryId` (the app's index.html). Other
 * entries (developer pages) are not followed.
 */
export function entryModules(entryId: string): EntryModules {
  const modules = new Set<string>();
  return {
    has: (id) => modules.has(id),
    plugin: {
      name: "entry-modules",
      apply: "build",
      buildEnd() {
        modules.clear();
        const scripts = new Set(this.getModuleInfo(entryId)?.importedIds ?? []);
        const queue = [...scripts].flatMap((id) => this.getModuleInfo(id)?.importedIds ?? []);
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (modules.has(id) || scripts.has(id) || id === entryId) continue;
          modules.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      },
    },
  };
}
