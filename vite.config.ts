import { fileURLToPath } from "node:url";
import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { MODEL_FILE_NAME } from "./src/search/network/modelFile";

// The service worker is Workbox's, made by vite-plugin-pwa from the build's own output:
// every built file is kept in one precache, taken whole or not at all as the worker
// installs, and pages are answered with the kept index.html, so a page always runs
// with the files it was built with. A new build waits until the app takes it (the
// "reload" notice, src/platform/appUpdate.web.ts).
const serviceWorker = VitePWA({
  strategies: "generateSW",
  registerType: "prompt",
  // The app registers the worker itself (workbox-window) to tell the user of a new build.
  injectRegister: false,
  // public/manifest.webmanifest is the app's manifest.
  manifest: false,
  workbox: {
    globPatterns: ["**/*"],
    // Precompressed copies are served in place of their originals, never fetched by name.
    globIgnores: ["**/*.br", "**/*.gz", ".vite/**", "sw.js", "workbox-*.js", "sw-cleanup.js"],
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Hashed files are fetched through the HTTP cache, so that the install takes what
    // the page has already downloaded. Not the video: a range request may have left a
    // partial entry there, which no cache takes.
    dontCacheBustURLsMatching: /^assets\/(?!.*\.webm$)/,
    navigateFallback: "index.html",
    // The server's own answers are never the app's page.
    navigateFallbackDenylist: [/\/wp-json\//, /\/previews\//],
    cleanupOutdatedCaches: true,
    // The first install takes the page that installed it; later builds wait for the user.
    clientsClaim: true,
    skipWaiting: false,
    // Removes the caches of the earlier hand-written worker.
    importScripts: ["sw-cleanup.js"],
    runtimeCaching: [],
  },
});

// Starts the download of the model file as soon as the page is read, beside the script
// instead of after it has run, and runs a small script of its own that reads the model
// into the classifier while the app's script is still on its way: the splash stays
// until the classifier is built from it.
// The fonts are not preloaded: the first screen shows neither face, and on a slow
// network their 137 KB would hold the model and the script back (0.7 s more).
const MODEL_START = "modelStart";
function startModelEarly(): Plugin {
  return {
    name: "plandu-start-model-early",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const files = Object.values(context.bundle ?? {});
        const model = files.find(
          (file) =>
            file.type === "asset" &&
            file.originalFileNames.some((name) => name.endsWith(MODEL_FILE_NAME)),
        );
        const start = files.find(
          (file) => file.type === "chunk" && file.isEntry && file.name === MODEL_START,
        );
        const tags: HtmlTagDescriptor[] = [];
        // Read with fetch and same-origin credentials, as this preload is, so the
        // download is used once.
        if (model !== undefined)
          tags.push({
            tag: "link",
            attrs: {
              rel: "preload",
              href: `./${model.fileName}`,
              as: "fetch",
              type: "application/json",
              crossorigin: "anonymous",
            },
            injectTo: "head",
          });
        if (start !== undefined && start.type === "chunk") {
          // The model's script must not wait for the app's: none of the files it imports
          // may hold the app's modules.
          const waitsFor = new Set<string>();
          const follow = (name: string) => {
            const chunk = context.bundle?.[name];
            if (waitsFor.has(name) || chunk?.type !== "chunk") return;
            waitsFor.add(name);
            if (chunk.moduleIds.includes(mainFile))
              throw new Error(`${MODEL_START} imports the app's own file ${name}`);
            chunk.imports.forEach(follow);
          };
          start.imports.forEach(follow);
          tags.push({
            tag: "script",
            // Run as soon as it is here, not after the app's script.
            attrs: { type: "module", async: true, crossorigin: true, src: `./${start.fileName}` },
            injectTo: "head",
          });
          for (const file of start.imports.filter((name) => !html.includes(name)))
            tags.push({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
              injectTo: "head",
            });
        }
        return tags;
      },
    },
  };
}

// The modules the page runs at its start go into one file, so that the first visit asks
// for few files (each costs a round trip) instead of the many small ones code splitting
// would make of the modules they share with views loaded later. The model's small
// script keeps its own modules apart in a file of their own: it must not wait for the
// app's (the build stops when it would).
const modelStartFile = fileURLToPath(new URL("./src/app/modelStart.ts", import.meta.url));
const mainFile = fileURLToPath(new URL("./src/app/main.tsx", import.meta.url));
const modelModules =
  /\/src\/(app\/(modelRead|modelAsset|classifier)\.ts|search\/network\/[^/]+\.ts|platform\/(http|log)\.ts)$|\bmodel_imgs_/;

// react-native code runs in the browser through react-native-web; platform files
// named *.web.* win over the native ones.
export default defineConfig({
  base: "./",
  plugins: [serviceWorker, startModelEarly()],
  resolve: {
    alias: { "react-native": "react-native-web" },
    extensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".jsx", ".json"],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== "production"),
    "process.env.PLANDU_SERVER_URL": JSON.stringify(process.env.PLANDU_SERVER_URL ?? ""),
    // The information dialog's link addresses; an unset one is not shown.
    ...Object.fromEntries(
      [
        "PLANDU_MASTODON_URL",
        "PLANDU_TELEGRAM_URL",
        "PLANDU_WEBSITE_URL",
        "PLANDU_WEBSITE_NAME",
        "PLANDU_CONTACT_EMAIL",
        "PLANDU_STORE_URL",
      ].map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? "")]),
    ),
  },
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 4000,
    manifest: true,
    // The surface tile pictures stay files of their own, fetched when a board shows them
    // and kept by the browser, instead of Base64 text in the script that every first
    // visit would download whole.
    assetsInlineLimit: (file) => (file.includes("/images_ux/") ? false : undefined),
    rolldownOptions: {
      input: { index: "index.html", [MODEL_START]: modelStartFile },
      output: {
        codeSplitting: {
          groups: [
            {
              name: "modelRead",
              test: modelModules,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: "app",
              tags: ["$initial"],
              test: (id) => id !== modelStartFile,
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
      // The app's own modules do their work when called, not when imported (their top
      // level defines values and styles): a folder's index that names a view the first
      // screen does not use no longer brings the view's code into the first download.
      treeshake: {
        moduleSideEffects: [{ test: /\/src\/(?!app\/main\.tsx$).*\.tsx?$/, sideEffects: false }],
      },
    },
  },
  server: { host: true },
});
