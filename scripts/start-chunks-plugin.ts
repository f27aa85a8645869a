import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { startChunksListId } from "../src/app/preload-start-chunks.ts";

/**
 * Writes into index.html the scripts a signed-in start runs before its tab shell: the chunks of the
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
        if (!bundle || chunk?.facadeModuleId !== entryId) return html;
        const firstScreen = new Set(chunkClosure(bundle, [chunk], new Set()));
        const wanted = chunksOf(bundle).filter((candidate) =>
          candidate.moduleIds.some((id) => modules.some((module) => module.test(id))),
        );
        const list = chunkClosure(bundle, wanted, firstScreen).map((file) => `${base}${file}`);
        return {
          html,
          tags: [
            {
              tag: "script",
              attrs: { type: "application/json", id: startChunksListId },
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

/** The files of `from` and of every chunk they import, directly or not, less those of `skip`. */
function chunkClosure(
  bundle: OutputBundle,
  from: readonly OutputChunk[],
  skip: ReadonlySet<string>,
): string[] {
  const byFile = new Map(chunksOf(bundle).map((chunk) => [chunk.fileName, chunk]));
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
}
