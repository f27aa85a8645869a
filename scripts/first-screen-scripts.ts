// The scripts a first start fetches before the welcome page's title paints, read in Chromium from a
// build served as it is shipped: whatever the start pulls in (its first chunk, the chunks it imports or
// loads on the way) is counted, not only what index.html names.
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../tests/chromium-path";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".pem": "application/x-pem-file",
};

/** The build's files on 127.0.0.1; a path that is no file is the app's page, as on a phone. */
async function serve(distDir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://app").pathname));
    const file = join(distDir, path);
    readFile(file)
      .then(
        (body) => ({ body, type: contentTypes[extname(file)] ?? "application/octet-stream" }),
        async () => ({ body: await readFile(join(distDir, "index.html")), type: "text/html" }),
      )
      .then(
        ({ body, type }) => response.writeHead(200, { "content-type": type }).end(body),
        () => response.writeHead(404).end(),
      );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return server;
}

// Written as text: the page runs it as it is.
const scriptsBeforeTitle = `(title) => new Promise((resolve) => {
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === title);
    if (!entry) return;
    observer.disconnect();
    resolve(performance.getEntriesByType("resource")
      .filter((e) => e.startTime < entry.renderTime && new URL(e.name).pathname.endsWith(".js"))
      .map((e) => new URL(e.name).pathname));
  }).observe({ type: "element", buffered: true });
})`;

export interface FirstScreenOptions {
  /** The element-timing name of the element whose paint ends the first screen. */
  readonly title: string;
  /** CPU slow-down, as on a phone. */
  readonly cpuThrottling: number;
  /** How long the title may take to paint. */
  readonly timeoutMs: number;
}

/** The paths of the scripts whose download began before the title painted, on a first start. */
export async function firstScreenScripts(distDir: string, options: FirstScreenOptions): Promise<string[]> {
  const server = await serve(distDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A first start reaches nothing outside the app's own files.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuThrottling });
    await page.goto(`${origin}/`);
    const scripts = page.evaluate(`(${scriptsBeforeTitle})(${JSON.stringify(options.title)})`);
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`"${options.title}" did not paint`)), options.timeoutMs).unref(),
    );
    return (await Promise.race([scripts, timeout])) as string[];
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
