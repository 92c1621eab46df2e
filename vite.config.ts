import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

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

// react-native code runs in the browser through react-native-web; platform files
// named *.web.* win over the native ones.
export default defineConfig({
  base: "./",
  plugins: [serviceWorker],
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
  build: { outDir: "dist", chunkSizeWarningLimit: 4000, manifest: true },
  server: { host: true },
});
