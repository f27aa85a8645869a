import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { entryModules } from "./scripts/entry-modules-plugin.ts";
import { startChunks } from "./scripts/start-chunks-plugin.ts";
import { translationKeys } from "./scripts/translation-keys-plugin.ts";

// What a signed-in start runs before its tab shell: the sign-in road, the automatic log-in, the app's
// texts and the tab shell, each with all it imports; and the MQTT client, which the log-in loads.
const signedInStartRoots = [
  /\/src\/app\/sign-in-road-registrations\.ts$/,
  /\/src\/domain\/account\/auto-login-use-case\.ts$/,
  /\/src\/core\/i18n\/translations\.ts$/,
  /\/src\/app\/tabs\/tabs-navigation-page\.tsx$/,
];
const mqttClient = /\/node_modules\/mqtt\//;
// The app's first screen: what index.html's script imports.
const appEntry = resolve("index.html");
const firstScreen = entryModules(appEntry);

export default defineConfig(({ mode }) => {
  // Developer pages (the design gallery) are built only where VITE_DEV_PAGES is on, never in `npm run build`.
  const devPages = loadEnv(mode, process.cwd(), "VITE_").VITE_DEV_PAGES === "true";
  return {
    plugins: [
      react(),
      translationKeys(),
      firstScreen.plugin,
      startChunks(appEntry, [...signedInStartRoots, mqttClient]),
    ],
    build: {
      outDir: "dist",
      sourcemap: true,
      // A page asks for its first chunk's imports with it. Lazy chunks load their own imports: the start
      // does not carry every chunk's list of dependencies, and on phones the files are local anyway.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, dependencies, { hostType }) => (hostType === "html" ? dependencies : []),
      },
      // One stylesheet for the whole app, linked by index.html: a lazy page waits for its script alone, and
      // the first chunk carries no list of stylesheets per chunk.
      cssCodeSplit: false,
      // The icons and pictures stay files: inlined, every icon of the app would ride in the first page's
      // map of icon addresses.
      assetsInlineLimit: (file) => (/\/assets\/(icons|images)\//.test(file) ? false : undefined),
      target: "es2022",
      rolldownOptions: {
        // The first chunk names every lazy chunk it may load: hashes alone keep that list short.
        output: {
          // Chromium compiles every chunk's functions as the chunk streams in, rather than one by one on the
          // main thread at their first call: a chunk's functions mostly run soon after it loads.
          postBanner: "//# allFunctionsCalledOnLoad",
          chunkFileNames: "assets/c[hash].js",
          codeSplitting: {
            groups: [
              // React on its own: the developer pages (the bench's bare pages among them) share it with the
              // app, and nothing more of the app's first chunk.
              { name: "react", test: /\/node_modules\/(react|react-dom|scheduler)\//, priority: 3 },
              // The first screen's modules stay with it, whatever a group below shares with them; its own
              // script (which starts the app) is left out, for a developer page may share them too.
              { name: "initial", test: (id) => firstScreen.has(id), priority: 2 },
              // A signed-in start's code in one file rather than some sixty: each file costs the page its
              // own request, compilation and linking, which added up to more than its code.
              {
                name: "signed-in-start",
                test: (id) => signedInStartRoots.some((root) => root.test(id)),
                priority: 1,
              },
            ],
          },
          assetFileNames: "assets/a[hash][extname]",
        },
        input: {
          main: "index.html",
          ...(devPages
            ? {
                gallery: "gallery.html",
                services: "tests/harness/services-harness.html",
                routerPlayground: "tests/harness/router-playground.html",
                benchBarePage: "bench/bare-page/index.html",
                benchBareCounter: "bench/bare-counter/index.html",
                benchHistoryCard: "bench/history-card/index.html",
                benchRoseChart: "bench/rose-chart/index.html",
              }
            : {}),
        },
      },
    },
    worker: { format: "es" },
  };
});
