import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";

// The element of index.html holding the list; the app's start reads it by this id.
const listId = "signed-in-start-chunks";

/**
 * Writes into index.html the scripts a signed-in start runs before its tab shell: the chunks of the
 * given modules with every chunk they import, less what the entry (the first screen) loads anyway. The app asks for all of them at
 * once when a user is stored, so that they download and compile side by side instead of one import
 * level at a time; a first start leaves the list unread.
 */
export function startChunks(entryId: string, modules: readonly RegExp[]): Plugin {
  let base = "/";
  return {
    name: "start-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!context.bundle) return html;
        const files = signedInStartFiles(context.bundle, entryId, modules);
        const list = JSON.stringify(files.map((file) => `${base}${file}`));
        return {
          html,
          tags: [
            {
              tag: "script",
              attrs: { type: "application/json", id: listId },
              children: list,
              injectTo: "body",
            },
          ],
        };
      },
    },
  };
}

function signedInStartFiles(bundle: OutputBundle, entryId: string, modules: readonly RegExp[]): string[] {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === "chunk");
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // The chunks of `from` and every chunk they import, in import order.
  const closure = (from: readonly OutputChunk[], skip: ReadonlySet<string>): string[] => {
    const files = new Set<string>();
    const visit = (chunk: OutputChunk): void => {
      if (skip.has(chunk.fileName) || files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
      for (const imported of chunk.imports) {
        const next = byFile.get(imported);
        if (next) visit(next);
      }
    };
    for (const chunk of from) visit(chunk);
    return [...files];
  };
  const firstScreen = new Set(
    closure(
      chunks.filter((chunk) => chunk.isEntry && chunk.facadeModuleId === entryId),
      new Set(),
    ),
  );
  const wanted = chunks.filter((chunk) =>
    chunk.moduleIds.some((id) => modules.some((module) => module.test(id))),
  );
  return closure(wanted, firstScreen);
}
