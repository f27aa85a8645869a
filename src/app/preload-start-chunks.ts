/** The element of index.html in which the build lists the scripts of a signed-in start. */
export const startChunksListId = "signed-in-start-chunks";

/**
 * Asks at once for every script a signed-in start runs before its tab shell, as the build listed them:
 * they download and compile side by side rather than one import level at a time. Where the page holds
 * no list (a development server) the imports load them as they come.
 */
export function preloadStartChunks(doc: Document = document): void {
  const list = doc.getElementById(startChunksListId)?.textContent;
  if (!list) return;
  for (const href of JSON.parse(list) as string[]) {
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.href = href;
    doc.head.append(link);
  }
}
