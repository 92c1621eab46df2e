import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { MODEL_FILE_NAME } from "./src/search/network/modelFile";

// Names the service worker's cache after the build: a hash of the build manifest,
// which changes with every changed file, so each build keeps its own cache.
function serviceWorkerBuildName(): Plugin {
  let outDir = "dist";
  return {
    name: "plandu-service-worker-build-name",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const manifest = readFileSync(join(outDir, ".vite", "manifest.json"));
      const build = createHash("sha256").update(manifest).digest("hex").slice(0, 12);
      const file = join(outDir, "sw.js");
      writeFileSync(file, readFileSync(file, "utf8").replace("__PLANDU_BUILD__", build));
    },
  };
}

// Starts the download of the model file as soon as the page is read, beside the script
// instead of after it has run: the splash stays until the classifier is built from it.
// The fonts are not preloaded: the first screen shows neither face, and on a slow
// network their 137 KB would hold the model and the script back (0.7 s more).
function preloadModel(): Plugin {
  return {
    name: "plandu-preload-model",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const model = Object.values(context.bundle ?? {}).find(
          (file) =>
            file.type === "asset" &&
            file.originalFileNames.some((name) => name.endsWith(MODEL_FILE_NAME)),
        );
        if (model === undefined) return [];
        // Read with fetch and same-origin credentials, as this preload is, so the
        // download is used once.
        const attrs = {
          rel: "preload",
          href: `./${model.fileName}`,
          as: "fetch",
          type: "application/json",
          crossorigin: "anonymous",
        };
        return [{ tag: "link", attrs, injectTo: "head" }];
      },
    },
  };
}

// react-native code runs in the browser through react-native-web; platform files
// named *.web.* win over the native ones.
export default defineConfig({
  base: "./",
  plugins: [serviceWorkerBuildName(), preloadModel()],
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
  // The manifest lists every built file; the service worker keeps them all for offline use.
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 4000,
    manifest: true,
    // The surface tile pictures stay files of their own, fetched when a board shows them
    // and kept by the browser, instead of Base64 text in the script that every first
    // visit would download whole.
    assetsInlineLimit: (file) => (file.includes("/images_ux/") ? false : undefined),
    rolldownOptions: {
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
