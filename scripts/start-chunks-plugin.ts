import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";

// The element of index.html holding the list; the app's start reads it by this id.
const listId = "signed-in-start-chunks";

/**
 * Writes into each page the scripts its first chunk imports, asked for with it rather than once it is
 * read; and into index.html the scripts a signed-in start runs before its tab shell: the chunks of the
 * given modules with every chunk they import, less what the first screen loads anyway. The app asks for
 * all of those at once when a user is stored, so that they download and compile beside the start's
 * steps; a first start leaves the list unread.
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
        const { bundle, chunk } = context;
        if (!bundle || !chunk) return html;
        const firstScreen = importsOf(bundle, [chunk], new Set([chunk.fileName]));
        const tags = firstScreen.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
        if (chunk.facadeModuleId !== entryId) return { html, tags };
        const wanted = chunksOf(bundle).filter((candidate) =>
          candidate.moduleIds.some((id) => modules.some((module) => module.test(id))),
        );
        const skip = new Set([chunk.fileName, ...firstScreen]);
        const list = importsOf(bundle, wanted, skip, true).map((file) => `${base}${file}`);
        return {
          html,
          tags: [
            ...tags,
            {
              tag: "script",
              attrs: { type: "application/json", id: listId },
              children: JSON.stringify(list),
              injectTo: "body",
            },
          ],
        };
      },
    },
  };
}

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((output): output is OutputChunk => output.type === "chunk");
}

/** The chunks that `from` import, directly or not (with `from` themselves when `withRoots`). */
function importsOf(
  bundle: OutputBundle,
  from: readonly OutputChunk[],
  skip: ReadonlySet<string>,
  withRoots = false,
): string[] {
  const byFile = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: OutputChunk, root: boolean): void => {
    if (!root || withRoots) {
      if (skip.has(chunk.fileName) || files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
    }
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next, false);
    }
  };
  for (const chunk of from) visit(chunk, true);
  return [...files];
}
