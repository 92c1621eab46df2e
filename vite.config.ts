import { defineConfig } from "vite";

// react-native code runs in the browser through react-native-web; platform files
// named *.web.* win over the native ones.
export default defineConfig({
  base: "./",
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
