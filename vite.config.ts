import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";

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

// react-native code runs in the browser through react-native-web; platform files
// named *.web.* win over the native ones.
export default defineConfig({
  base: "./",
  plugins: [serviceWorkerBuildName()],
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
  build: { outDir: "dist", chunkSizeWarningLimit: 4000, manifest: true },
  server: { host: true },
});
